// The organisation pages, fetched together as one chunk through the handles of this folder.
export { UserTypePage } from './user_type_page';
export { UserListPage } from './user_list_page';
export { UserCompanyDetailPage } from './user_company_detail_page';
export { UserDetail01Page, UserDetail03Page } from './user_detail_pages';
export { CreateCompanyPage } from './create_company_page';
export {
  CreateCompanyMemberPage,
  CreateCompanyUserPage,
  CreateOwnerPage,
  CreateBqPage,
} from './account_form_pages';
export { ShareManagePage, AuthorManagePage } from './grant_list_pages';
