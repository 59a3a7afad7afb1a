import { Http } from '../utils/https';
import type { JsonMap } from '../utils/json_codec';
import {
  MessageCenterAnnounceListEntity,
  NotifyAllAlerdaySendEntity,
  NotifyMessageTypeItemEntity,
} from '../model';
import { objectContent, optionList, withTime } from './service_support';

const alarmNotice = '/iam/api/v1.0/alarmNotice';

/** The message centre: unread counts, message pages, read marks, message types and per-plant notices. */
export class MessageCenterService {
  /** A map with the counts "noticeCount" and "sysMessageCount". */
  static async getUnReadMsgCount(): Promise<unknown> {
    return Http.get(`${alarmNotice}/getUnReadMessage`);
  }

  /** `body` is {"pageNum", "pageSize", "messageType": 1 announcements or 2 internal messages}. */
  static async getAnnouncementList(body: JsonMap): Promise<MessageCenterAnnounceListEntity> {
    const content = await Http.post(withTime(`${alarmNotice}/getMessageList`), { data: body });
    return MessageCenterAnnounceListEntity.fromJson(objectContent(content, 'getAnnouncementList'));
  }

  static async getMessageType(): Promise<NotifyMessageTypeItemEntity[]> {
    return optionList(
      NotifyMessageTypeItemEntity,
      await Http.get(`${alarmNotice}/getMessageType`),
      'getMessageType',
    );
  }

  static async setSingleNoticeRead(body: JsonMap): Promise<unknown> {
    return Http.post(withTime(`${alarmNotice}/updateStatus`), { data: body });
  }

  static async setNotifyAllRead(body: JsonMap): Promise<unknown> {
    return Http.post(withTime(`${alarmNotice}/updateAllStatus`), { data: body });
  }

  static async getStationAlerdayConfig(): Promise<NotifyAllAlerdaySendEntity> {
    const content = await Http.get(`${alarmNotice}/getStationConfig`);
    return NotifyAllAlerdaySendEntity.fromJson(objectContent(content, 'getStationAlerdayConfig'));
  }

  /** `body` is {"id", "type"} or {"id", "status"}. */
  static async setStationConfig(body: JsonMap): Promise<unknown> {
    return Http.post(withTime(`${alarmNotice}/setStationConfig`), { data: body });
  }

  /** `body` is {"status": 1 push on, 2 push off}. */
  static async setPushAlarmConfig(body: JsonMap): Promise<unknown> {
    return Http.post(withTime(`${alarmNotice}/userConfigStation`), { data: body });
  }
}
