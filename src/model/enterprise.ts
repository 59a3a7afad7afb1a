import type { JsonMap } from '../utils/json_codec';
import { StrictReader, requireMap } from './strict_json';

/** The enterprise's contact details of one alarm. */
export class Enterprise {
  enterpriseName: string | undefined;
  enterpriseEmail: string | undefined;
  enterpriseMobile: string | undefined;

  /** Fails when the value is not an object or a member is not a text. */
  static fromJson(value: unknown): Enterprise {
    const r = new StrictReader(requireMap(value, 'enterprise'));
    const enterprise = new Enterprise();
    enterprise.enterpriseName = r.text('enterpriseName');
    enterprise.enterpriseEmail = r.text('enterpriseEmail');
    enterprise.enterpriseMobile = r.text('enterpriseMobile');
    return enterprise;
  }

  toJson(): JsonMap {
    return {
      enterpriseName: this.enterpriseName ?? null,
      enterpriseEmail: this.enterpriseEmail ?? null,
      enterpriseMobile: this.enterpriseMobile ?? null,
    };
  }
}
