import { Http } from '../utils/https';
import { GlobalData } from '../global';
import { rolePath } from './service_support';

/** The drawings viewer's pages of a plant's drawings. */
export class LayoutService {
  /** One page of 10; the answer is a paged record whose "records" carry "drawingFileKey". */
  static async gatewayDeviceLayouts(pageNum: number): Promise<unknown> {
    const path = rolePath('/ems/api/provider/v1/project_drawings', '/ems/api/owner/v1/project_drawings');
    return Http.get(path, { params: { projectCode: GlobalData.projectCode, pageNum, pageSize: 10 } });
  }
}
