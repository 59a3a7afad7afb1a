/*
 * Gives other features handles to this folder's pages without loading the page code along with
 * them. Each handle pairs a function that imports a module with the name of the export to take
 * from it. That name is a string, so renaming a page's export means changing it here as well.
 */
import { lazyPage } from '../../utils/lazy_page';

// The pages of this folder that other features open, each fetched on first use.
export const MinePage = lazyPage(() => import('./mine_page'), 'MinePage');
export const ElectricityAppListPage = lazyPage(
  () => import('./electricity_app_list_page'),
  'ElectricityAppListPage',
);
export const ElectricityListPage = lazyPage(() => import('./electricity_list_page'), 'ElectricityListPage');
export const EditElectricityTemplatePage = lazyPage(
  () => import('./edit_electricity_template_page'),
  'EditElectricityTemplatePage',
);

// The organisation pages share one chunk, fetched when the first of them opens.
const organisation = () => import('./organisation_pages');
/**
 * These handles pass the same import function, so only the string tells the pages apart, and
 * organisation_pages must export each of them under exactly that name.
 */
export const UserTypePage = lazyPage(organisation, 'UserTypePage');
export const UserListPage = lazyPage(organisation, 'UserListPage');
export const UserCompanyDetailPage = lazyPage(organisation, 'UserCompanyDetailPage');
export const UserDetail01Page = lazyPage(organisation, 'UserDetail01Page');
export const UserDetail03Page = lazyPage(organisation, 'UserDetail03Page');
export const CreateCompanyPage = lazyPage(organisation, 'CreateCompanyPage');
export const CreateCompanyMemberPage = lazyPage(organisation, 'CreateCompanyMemberPage');
export const CreateCompanyUserPage = lazyPage(organisation, 'CreateCompanyUserPage');
export const CreateOwnerPage = lazyPage(organisation, 'CreateOwnerPage');
export const CreateBqPage = lazyPage(organisation, 'CreateBqPage');
/**
 * The two grant lists are looked up in organisation_pages too, so that module has to export them,
 * wherever they are defined.
 */
export const ShareManagePage = lazyPage(organisation, 'ShareManagePage');
export const AuthorManagePage = lazyPage(organisation, 'AuthorManagePage');

// The account, settings and message pages behind the mine tab, each its own chunk.
export const AccountPage = lazyPage(() => import('./account_page'), 'AccountPage');
export const UserPage = lazyPage(() => import('./user_page'), 'UserPage');
export const GeneralSetPage = lazyPage(() => import('./general_set_page'), 'GeneralSetPage');
export const MessagePage = lazyPage(() => import('./message_page'), 'MessagePage');
/**
 * The message list opens its detail page through this handle, so showing the list does not need
 * the detail page's code.
 */
export const NotificationDetailPage = lazyPage(
  () => import('./notification_detail_page'),
  'NotificationDetailPage',
);
export const NotificationCenterPage = lazyPage(
  () => import('./notification_center_page'),
  'NotificationCenterPage',
);
export const FactoryInfoPage = lazyPage(() => import('./factory_info_page'), 'FactoryInfoPage');
export const AboutPage = lazyPage(() => import('./about_page'), 'AboutPage');
