// Alarm level badges, in the level colours: 1 fault, 2 urgent, 3 general, 4 prompt.
import { C, disc } from './kit.mjs';

export default {
  'ic_err_1.png': disc('alert', C.red),
  'ic_err_2.png': disc('warning', C.orange),
  'ic_err_3.png': disc('notifications', C.amber),
  'ic_err_4.png': disc('information', C.info),
};
