import { Storage } from '../../utils/storage';
import { decodeJson, encodeJson, isJsonMap } from '../../utils/json_codec';

/** What a read mark needs of a message: its id, its time and whether the cloud holds it unread. */
export interface MarkedMessage {
  id: unknown;
  createTime?: number | null;
  status?: number | null;
}

/** The marks of one message type: "all read" up to a message time, and single messages read after it. */
interface TypeMarks {
  /** Messages created at or before this time were read by "all read". */
  allReadUntil?: number;
  /** The cloud's unread count of the type when "all read" was tapped: the messages it covered. */
  unreadAtAllRead: number;
  /** Messages the cloud holds unread that were opened and that "all read" does not cover. */
  ids: string[];
}

type Marks = Record<string, TypeMarks>;

const storageKey = 'visitor-read-marks';
const noMarks = (): TypeMarks => ({ unreadAtAllRead: 0, ids: [] });

function readMarks(text: string): Marks {
  if (text === '') return {};
  try {
    const decoded = decodeJson(text);
    if (!isJsonMap(decoded)) return {};
    const marks: Marks = {};
    for (const [type, value] of Object.entries(decoded)) {
      if (!isJsonMap(value)) continue;
      const until = value.allReadUntil;
      const unread = value.unreadAtAllRead;
      marks[type] = {
        allReadUntil: typeof until === 'number' ? until : undefined,
        unreadAtAllRead: typeof unread === 'number' ? unread : 0,
        ids: Array.isArray(value.ids) ? value.ids.map(String) : [],
      };
    }
    return marks;
  } catch {
    return {};
  }
}

/**
 * The read marks of the shared visitor account. Every visitor signs in to the same cloud account, so their marks
 * stay on this phone and never reach the cloud; the cloud's read state of that account does not change. A count of
 * the cloud's unread messages is lowered by the marks made here.
 */
export class VisitorReadMarks {
  private marks: Marks = {};
  private loaded: Promise<void> | undefined;

  constructor(private readonly storage: Storage = new Storage()) {}

  /** Reads the stored marks once. */
  load(): Promise<void> {
    this.loaded ??= this.storage.getString(storageKey).then((text) => {
      this.marks = readMarks(text);
    });
    return this.loaded;
  }

  private of(type: number): TypeMarks {
    return this.marks[String(type)] ?? noMarks();
  }

  private covered(type: number, message: MarkedMessage): boolean {
    const until = this.of(type).allReadUntil;
    return until !== undefined && (message.createTime ?? 0) <= until;
  }

  /** Whether the message shows as read: read in the cloud, or marked here. */
  isRead(type: number, message: MarkedMessage): boolean {
    if (message.status !== 2) return true;
    return this.covered(type, message) || this.of(type).ids.includes(String(message.id));
  }

  /** Marks one message read; true when it was unread before. */
  async markRead(type: number, message: MarkedMessage): Promise<boolean> {
    await this.load();
    if (this.isRead(type, message)) return false;
    const marks = this.of(type);
    this.marks[String(type)] = { ...marks, ids: [...marks.ids, String(message.id)] };
    await this.save();
    return true;
  }

  /**
   * Marks every message of the type read up to `newest`, the newest message the cloud lists, whose answer counted
   * `unread` unread messages.
   */
  async markAllRead(type: number, newest: MarkedMessage | undefined, unread: number): Promise<void> {
    await this.load();
    if (newest === undefined) return;
    this.marks[String(type)] = { allReadUntil: newest.createTime ?? 0, unreadAtAllRead: unread, ids: [] };
    await this.save();
  }

  /** The cloud's unread count of the type less the messages marked read here. */
  unreadCount(type: number, cloudCount: number): number {
    const marks = this.of(type);
    return Math.max(0, cloudCount - marks.unreadAtAllRead - marks.ids.length);
  }

  private save(): Promise<void> {
    return this.storage.setString(storageKey, encodeJson(this.marks));
  }
}

/** The phone's one store of the visitor's marks. */
export const visitorReadMarks = new VisitorReadMarks();
