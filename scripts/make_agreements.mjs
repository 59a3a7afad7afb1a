// Writes the agreement documents of the app (terms of service and privacy policy, English and simplified Chinese)
// as small PDF files under public/assets/agreements/. Run: node scripts/make_agreements.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const BODY_SIZE = 11;
const HEADING_SIZE = 13;
const TITLE_SIZE = 18;

const documents = {
  Serveren: {
    cjk: false,
    title: 'Terms of Service',
    sections: [
      [
        '1. About these terms',
        'These terms govern the use of the Norvik photovoltaic monitoring app and of the cloud service that it connects to. They apply to owners of plants, to installers and dealers working for owners, and to the staff of the maker.',
      ],
      [
        '2. Your account',
        'You need an account to use the service. Keep your password secret and tell us at once when you think that someone else knows it. You are responsible for what is done with your account.',
      ],
      [
        '3. Plants and devices',
        'You may only add plants and devices that you own or that their owner has authorised you to manage. Settings that you send to a device change how it works; check them before you confirm them.',
      ],
      [
        '4. Availability',
        'We try to keep the service available at all times, but maintenance, network failures and events outside our control may interrupt it. Measured values may arrive late or be incomplete.',
      ],
      [
        '5. Acceptable use',
        'Do not use the service to harm plants, devices or other users, to probe the service for weaknesses, or to collect data that you are not entitled to see.',
      ],
      [
        '6. Visitor access',
        'The shared visitor account shows demonstration data only. It cannot change plants, devices or settings.',
      ],
      [
        '7. Ending the service',
        'You may cancel your account at any time from the account and security page. A cancelled account can be reactivated by signing in again within seven days; after that its data is deleted.',
      ],
      [
        '8. Changes',
        'We may change these terms when the service changes. Changed terms are announced in the app before they take effect.',
      ],
    ],
  },
  Serverzh: {
    cjk: true,
    title: '服务条款',
    sections: [
      [
        '一、条款说明',
        '本条款适用于诺维克光伏监控应用及其连接的云服务的使用，适用对象包括电站业主、为业主服务的安装商与经销商，以及制造商的工作人员。',
      ],
      [
        '二、您的账户',
        '使用本服务需要注册账户。请妥善保管您的密码，如怀疑密码泄露请立即告知我们。您需对使用您账户进行的操作负责。',
      ],
      [
        '三、电站与设备',
        '您只能添加您拥有的或经业主授权管理的电站与设备。您下发给设备的设置会改变设备的运行方式，确认前请仔细核对。',
      ],
      [
        '四、服务可用性',
        '我们尽力保证服务持续可用，但维护、网络故障及不可抗力可能导致服务中断，测量数据也可能延迟或不完整。',
      ],
      [
        '五、合理使用',
        '不得利用本服务损害电站、设备或其他用户，不得探测服务的安全漏洞，不得收集您无权查看的数据。',
      ],
      ['六、访客访问', '共享访客账户仅展示演示数据，无法修改电站、设备或设置。'],
      [
        '七、服务终止',
        '您可随时在账户与安全页面注销账户。注销后七天内重新登录可恢复账户，超过七天账户数据将被删除。',
      ],
      ['八、条款变更', '服务变更时我们可能修改本条款，修改后的条款将在生效前于应用内公布。'],
    ],
  },
  PrivacyPolicyen: {
    cjk: false,
    title: 'Privacy Policy',
    sections: [
      [
        '1. Who we are',
        'This policy explains how the Norvik photovoltaic monitoring app and its cloud service handle personal information.',
      ],
      [
        '2. What we collect',
        'Your account data (login name, e-mail address, phone number, country and time zone), the data of your plants and devices, and technical data such as the app version and error reports.',
      ],
      [
        '3. Why we use it',
        'To sign you in, to show and analyse the generation of your plants, to send the alarms and messages that you have chosen, and to keep the service secure and working.',
      ],
      [
        '4. Location and camera',
        'The app asks for your location only to place a plant on the map, and for the camera only to scan the label of a device. Both are used only when you start that action.',
      ],
      [
        '5. Sharing',
        'Plant data is shared only with the accounts that you or your enterprise authorise. We do not sell personal information.',
      ],
      [
        '6. Storage and security',
        'Data is stored in the cloud region that you chose when you signed in. Remembered passwords stay in the protected credential storage of your phone.',
      ],
      [
        '7. Your rights',
        'You may see and correct your account data in the app, and cancel your account from the account and security page.',
      ],
      ['8. Contact', 'Questions about this policy can be sent through the feedback function of the app.'],
    ],
  },
  PrivacyPolicyzh_new: {
    cjk: true,
    title: '隐私政策',
    sections: [
      ['一、关于我们', '本政策说明诺维克光伏监控应用及其云服务如何处理您的个人信息。'],
      [
        '二、我们收集的信息',
        '您的账户信息（登录名、电子邮箱、手机号码、国家与时区）、您的电站与设备数据，以及应用版本和错误报告等技术信息。',
      ],
      [
        '三、信息的用途',
        '用于登录验证、展示和分析电站发电情况、发送您选择接收的告警与消息，以及保障服务的安全与正常运行。',
      ],
      [
        '四、位置与相机',
        '应用仅在标注电站位置时请求定位权限，仅在扫描设备标签时请求相机权限，且只在您主动发起相关操作时使用。',
      ],
      ['五、信息共享', '电站数据仅与您或您的企业授权的账户共享。我们不会出售您的个人信息。'],
      ['六、存储与安全', '数据存储在您登录时选择的云服务区域。记住的密码仅保存在手机的受保护凭据存储中。'],
      ['七、您的权利', '您可以在应用中查看和更正账户信息，也可以在账户与安全页面注销账户。'],
      ['八、联系我们', '如对本政策有疑问，请通过应用内的反馈功能与我们联系。'],
    ],
  },
};

/** Wraps a paragraph into lines that fit the text width at the given size. */
function wrap(text, size, cjk) {
  const width = PAGE_WIDTH - 2 * MARGIN;
  if (cjk) {
    const perLine = Math.floor(width / size);
    const lines = [];
    for (const paragraph of text.split('\n')) {
      const chars = [...paragraph];
      for (let i = 0; i < chars.length; i += perLine) lines.push(chars.slice(i, i + perLine).join(''));
    }
    return lines;
  }
  // Helvetica averages about half an em per character.
  const perLine = Math.floor(width / (size * 0.5));
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line !== '' && line.length + 1 + word.length > perLine) {
      lines.push(line);
      line = word;
    } else line = line === '' ? word : `${line} ${word}`;
  }
  if (line !== '') lines.push(line);
  return lines;
}

function pdfString(text, cjk) {
  if (!cjk) return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;
  let hex = '';
  for (const char of text) hex += char.codePointAt(0).toString(16).padStart(4, '0').toUpperCase();
  return `<${hex}>`;
}

/** Lays the document out into page content streams. */
function layout(doc) {
  const pages = [];
  let ops = [];
  let y = PAGE_HEIGHT - MARGIN;
  const line = (text, size, gapBefore = 0) => {
    y -= gapBefore;
    if (y - size < MARGIN) {
      pages.push(ops.join('\n'));
      ops = [];
      y = PAGE_HEIGHT - MARGIN;
    }
    y -= size * 1.45;
    ops.push(`BT /F1 ${size} Tf ${MARGIN} ${y.toFixed(1)} Td ${pdfString(text, doc.cjk)} Tj ET`);
  };
  for (const text of wrap(doc.title, TITLE_SIZE, doc.cjk)) line(text, TITLE_SIZE);
  for (const [heading, body] of doc.sections) {
    for (const [index, text] of wrap(heading, HEADING_SIZE, doc.cjk).entries())
      line(text, HEADING_SIZE, index === 0 ? 10 : 0);
    for (const [index, text] of wrap(body, BODY_SIZE, doc.cjk).entries())
      line(text, BODY_SIZE, index === 0 ? 2 : 0);
  }
  pages.push(ops.join('\n'));
  return pages;
}

/** A ToUnicode map for codes that are the characters' own UTF-16 units. */
function toUnicodeCMap(chars) {
  const entries = [...chars].sort().map((char) => {
    const hex = char.codePointAt(0).toString(16).padStart(4, '0').toUpperCase();
    return `<${hex}> <${hex}>`;
  });
  const blocks = [];
  for (let i = 0; i < entries.length; i += 100) {
    const block = entries.slice(i, i + 100);
    blocks.push(`${block.length} beginbfchar\n${block.join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <FFFF>',
    'endcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}

function buildPdf(doc) {
  const pages = layout(doc);
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  const stream = (text, dict = '') => {
    const bytes = Buffer.from(text, 'latin1');
    return `<< ${dict}/Length ${bytes.length} >>\nstream\n${text}\nendstream`;
  };
  const catalog = add('');
  const pagesObject = add('');
  let font;
  if (doc.cjk) {
    const chars = new Set([doc.title, ...doc.sections.flat()].join(''));
    const toUnicode = add(stream(toUnicodeCMap(chars)));
    const descriptor = add(
      '<< /Type /FontDescriptor /FontName /SongStd /Flags 4 /FontBBox [0 -200 1000 900] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 700 /StemV 80 >>',
    );
    const cidFont = add(
      `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /SongStd /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${descriptor} 0 R /DW 1000 >>`,
    );
    font = add(
      `<< /Type /Font /Subtype /Type0 /BaseFont /SongStd /Encoding /Identity-H /DescendantFonts [${cidFont} 0 R] /ToUnicode ${toUnicode} 0 R >>`,
    );
  } else {
    font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  }
  const pageRefs = [];
  for (const content of pages) {
    const contentObject = add(stream(content));
    pageRefs.push(
      add(
        `<< /Type /Page /Parent ${pagesObject} 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${contentObject} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObject} 0 R >>`;
  objects[pagesObject - 1] =
    `<< /Type /Pages /Kids [${pageRefs.map((ref) => `${ref} 0 R`).join(' ')}] /Count ${pageRefs.length} >>`;

  let out = '%PDF-1.4\n%\xE2\xE3\xCF\xD3\n';
  const offsets = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info << /Producer (make_agreements) >> >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const outDir = join(process.cwd(), 'public', 'assets', 'agreements');
mkdirSync(outDir, { recursive: true });
for (const [name, doc] of Object.entries(documents)) {
  writeFileSync(join(outDir, `${name}.pdf`), buildPdf(doc));
}
