// Bottom tab bar: a filled navy glyph when selected ("sl"), a grey outline otherwise ("nl").
import { C, glyph } from './kit.mjs';

const tabs = {
  new_home: 'home',
  new_station: 'sunny',
  new_device: 'hardware-chip',
  new_alarm: 'notifications',
  new_mine: 'person',
};

export default Object.fromEntries(
  Object.entries(tabs).flatMap(([name, icon]) => [
    [`${name}_sl.png`, glyph(icon, C.navy)],
    [`${name}_nl.png`, glyph(`${icon}-outline`, C.grey)],
  ]),
);
