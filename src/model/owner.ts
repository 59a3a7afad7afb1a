import type { JsonMap } from '../utils/json_codec';
import { StrictReader, requireMap } from './strict_json';

/** The owner's contact details of one alarm. */
export class Owner {
  ownerName: string | undefined;
  ownerEmail: string | undefined;
  ownerMobile: string | undefined;

  /** Fails when the value is not an object or a member is not a text. */
  static fromJson(value: unknown): Owner {
    const r = new StrictReader(requireMap(value, 'owner'));
    const owner = new Owner();
    owner.ownerName = r.text('ownerName');
    owner.ownerEmail = r.text('ownerEmail');
    owner.ownerMobile = r.text('ownerMobile');
    return owner;
  }

  toJson(): JsonMap {
    return {
      ownerName: this.ownerName ?? null,
      ownerEmail: this.ownerEmail ?? null,
      ownerMobile: this.ownerMobile ?? null,
    };
  }
}
