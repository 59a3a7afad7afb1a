import { Http } from '../utils/https';
import { ApiUtils } from '../utils/api_utils';
import type { JsonInt, JsonMap } from '../utils/json_codec';
import { loggerNoStack } from '../utils/app_logger';
import { isDevBuild } from '../utils/build_mode';
import { StringExtension } from '../utils/StringExtension';
import {
  CompanyInfoEntity,
  EnterpriseOrginizTreeChildren,
  EnterpriseOrginizTreeEntity,
  UserAccountNorvikInfoEntity,
} from '../model';
import { entityList, errorText, listContent, objectContent, requireDone, withTime } from './service_support';

const seg = ApiUtils.encodePathSegment;
const query = ApiUtils.encodeQueryComponent;

const organization = '/iam/api/v1.0/organization';
const accountNorvik = '/iam/api/v1.0/accountNorvik';

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** The maker's own top organisation, which stands above the matches of a search by name. */
export const MakerRootOrganization = {
  name: env.VITE_ROOT_ORG_NAME ?? (isDevBuild ? 'Norvik Energy' : ''),
  /** Ten characters. */
  orgCode: env.VITE_ROOT_ORG_CODE ?? (isDevBuild ? 'NK00000001' : ''),
};

/** One request whose failure becomes a failure with the text form of the error value. */
async function failingWithText<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw errorText(error);
  }
}

function syntheticRoot(children: EnterpriseOrginizTreeChildren[] | undefined): EnterpriseOrginizTreeEntity {
  const root = new EnterpriseOrginizTreeEntity();
  root.id = 1;
  root.orgCode = MakerRootOrganization.orgCode;
  root.name = MakerRootOrganization.name;
  root.level = 0;
  root.imgUrl = '';
  root.countryName = '';
  root.isExpand = true;
  root.countryCode = '1';
  root.timezoneCode = '21';
  root.isSelect = false;
  root.children = children;
  return root;
}

/** Enterprises and their people: the tree, members, administrators, owners and organisation forms. */
export class OrganizationService {
  /**
   * Without a name: the first tree of the answer (the user's whole tree). With a name: the matches as children
   * of a root standing for the maker's own top organisation. None when the answer is empty; an answer that does
   * not convert fails, so the page shows a failure rather than an empty tree.
   */
  static async enterpriseOrganizationTree(
    name: string | undefined,
  ): Promise<EnterpriseOrginizTreeEntity | undefined> {
    const content = await Http.get(`${withTime(`${organization}/tree`)}&name=${query(name ?? '')}`);
    const list = listContent(content, 'enterpriseOrganizationTree');
    const trees = entityList(EnterpriseOrginizTreeEntity, list) ?? [];
    if (trees.length === 0) return undefined;
    if (StringExtension.isNullOrEmpty(name)) return trees[0];
    return syntheticRoot(entityList(EnterpriseOrginizTreeChildren, list));
  }

  /** None after any failure; the enterprise form and the personal page then do nothing. */
  static async getCompanyInfo(organizationId: JsonInt): Promise<CompanyInfoEntity | undefined> {
    try {
      const content = await Http.put(withTime(`${organization}/getOrganization/${seg(organizationId)}`));
      loggerNoStack.d('getCompanyInfo', content);
      return CompanyInfoEntity.fromJson(objectContent(content, 'getCompanyInfo'));
    } catch (error) {
      loggerNoStack.d('getCompanyInfo failed', error);
      return undefined;
    }
  }

  /** A page of 20 members of an enterprise; an empty login name asks for all. */
  static async getCompanyMembers(
    pageNum: number,
    userType: number,
    orgId: JsonInt,
    loginName: string,
  ): Promise<UserAccountNorvikInfoEntity> {
    return OrganizationService.accountPage(
      `pageSize=20&pageNum=${pageNum}&userType=${userType}&orgId=${seg(orgId)}&loginName=${query(loginName)}`,
    );
  }

  /** A page of 20 of the maker's own administrators. */
  static async getCompanyMembers01(pageNum: number, loginName: string): Promise<UserAccountNorvikInfoEntity> {
    return OrganizationService.accountPage(
      `pageSize=20&pageNum=${pageNum}&userType=1&loginName=${query(loginName)}`,
    );
  }

  /** A page of 20 owners whose login name or nickname holds `loginName`; a failure passes through unchanged. */
  static async getEndUsers(pageNum: number, loginName: string): Promise<UserAccountNorvikInfoEntity> {
    const content = await Http.get(
      `/iam/api/v1.0/account/terminalUsers?pageSize=20&pageNum=${pageNum}&loginName=${query(loginName)}`,
    );
    return UserAccountNorvikInfoEntity.fromJson(objectContent(content, 'getEndUsers'));
  }

  static async createCompanyMembers(body: JsonMap): Promise<'success'> {
    return OrganizationService.writeFailingWithText(`${accountNorvik}/addAccount`, body);
  }

  static async createBqMembers(body: JsonMap): Promise<'success'> {
    return OrganizationService.writeFailingWithText(`${accountNorvik}/addBrennManager`, body);
  }

  /** `body` holds the account's "id" and the changed fields. */
  static async editCompanyMembers(body: JsonMap): Promise<'success'> {
    return OrganizationService.writeFailingWithText(`${accountNorvik}/updateAccount`, body);
  }

  /** "success", or the text of the failure as the result: the form shows any other text. */
  static async createOrganization(body: JsonMap): Promise<string> {
    try {
      requireDone(await Http.post(withTime(`${organization}/addOrgAndLader`), { data: body }));
      return 'success';
    } catch (error) {
      return errorText(error);
    }
  }

  /** "success", or the failure's text when it is a text; other failures stay failures. */
  static async editOrganization(body: JsonMap): Promise<string> {
    try {
      requireDone(await Http.post(withTime(`${organization}/updateOrganizationByCode`), { data: body }));
      return 'success';
    } catch (error) {
      if (typeof error === 'string') return error;
      throw error;
    }
  }

  /** "false" when the service answers false (no organisation has the code), else "success". */
  static async verifyCompany(body: JsonMap): Promise<'success' | 'false'> {
    const content = await failingWithText(() =>
      Http.post(withTime(`${organization}/getOrgByCode`), { data: body }),
    );
    return content === false ? 'false' : 'success';
  }

  /** `body` is {"loginNo": the account's login name}. */
  static async unLockUser(body: JsonMap): Promise<'success'> {
    return OrganizationService.writeFailingWithText('/iam/api/v1.0/login/loginUnLock', body);
  }

  private static async accountPage(queryText: string): Promise<UserAccountNorvikInfoEntity> {
    return failingWithText(async () => {
      const content = await Http.get(`${accountNorvik}/pageAccountNorvik?${queryText}`);
      return UserAccountNorvikInfoEntity.fromJson(objectContent(content, 'pageAccountNorvik'));
    });
  }

  private static async writeFailingWithText(path: string, body: JsonMap): Promise<'success'> {
    await failingWithText(async () => requireDone(await Http.post(withTime(path), { data: body })));
    return 'success';
  }
}
