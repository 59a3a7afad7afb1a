/*
 * Supplies the wording of the announcements as title and content pairs, each translated into nine
 * languages through texts(). Fixed notices are built once when the module loads and picked by key,
 * while newsletter issues are built on request from their number. Both give the same Announcement
 * shape, so a consumer can treat them alike. Translations are matched to languages purely by
 * argument position: Chinese, English, German, Spanish, Italian, Polish, Portuguese, Russian,
 * Greek. Swapping two arguments still compiles but shows readers the wrong language.
 */
import { texts, type Texts } from './dictionary';

/** The maker's announcements to the accounts, in every interface language. */

export interface Announcement {
  /**
   * Plain text in every entry here, with no tags, unlike the content. Keep it that way when adding
   * one, so that a title reads correctly wherever it is shown without HTML rendering.
   */
  title: Texts;
  /**
   * An HTML fragment, not plain text: every entry wraps its words in a paragraph, and some add
   * bold or a link. A literal ampersand or angle bracket in new wording therefore has to be
   * written as an entity. Keep the tags and the link target the same across the nine translations,
   * since nothing checks that they agree.
   */
  content: Texts;
}

/**
 * The satisfies clause at the end checks that each entry has a title and a content, yet keeps the
 * exact keys in the type, so a misspelled key fails to compile instead of giving undefined. Facts
 * inside the wording are literals repeated in all nine translations and must be changed together:
 * version 2.4, for example, or the service window. That window is stated in UTC+8 and not
 * converted for the reader; Sunday 02:00-04:00 there is Saturday 18:00-20:00 UTC.
 */
export const ANNOUNCEMENTS = {
  /** A service window. */
  maintenance: {
    title: texts(
      '周日服务维护',
      'Service maintenance on Sunday',
      'Wartung des Dienstes am Sonntag',
      'Mantenimiento del servicio el domingo',
      'Manutenzione del servizio domenica',
      'Prace serwisowe w niedzielę',
      'Manutenção do serviço no domingo',
      'Техническое обслуживание в воскресенье',
      'Συντήρηση της υπηρεσίας την Κυριακή',
    ),
    content: texts(
      '<p>云服务将于<b>周日 02:00-04:00 (UTC+8)</b>进行维护。数据由采集器缓存，维护结束后上传。</p>',
      '<p>The cloud service will be under maintenance on <b>Sunday 02:00-04:00 (UTC+8)</b>. Data is buffered by the loggers and uploaded afterwards.</p>',
      '<p>Der Cloud-Dienst wird am <b>Sonntag 02:00-04:00 (UTC+8)</b> gewartet. Die Datenlogger puffern die Daten und laden sie danach hoch.</p>',
      '<p>El servicio en la nube estará en mantenimiento el <b>domingo 02:00-04:00 (UTC+8)</b>. Los registradores guardan los datos y los cargan después.</p>',
      '<p>Il servizio cloud sarà in manutenzione <b>domenica 02:00-04:00 (UTC+8)</b>. I datalogger conservano i dati e li caricano in seguito.</p>',
      '<p>Usługa w chmurze będzie konserwowana w <b>niedzielę 02:00-04:00 (UTC+8)</b>. Rejestratory buforują dane i wysyłają je później.</p>',
      '<p>O serviço em nuvem estará em manutenção no <b>domingo 02:00-04:00 (UTC+8)</b>. Os registradores guardam os dados e os enviam depois.</p>',
      '<p>Облачный сервис будет на обслуживании в <b>воскресенье 02:00-04:00 (UTC+8)</b>. Регистраторы сохранят данные и выгрузят их позже.</p>',
      '<p>Η υπηρεσία cloud θα βρίσκεται σε συντήρηση την <b>Κυριακή 02:00-04:00 (UTC+8)</b>. Τα καταγραφικά αποθηκεύουν τα δεδομένα και τα αποστέλλουν μετά.</p>',
    ),
  },
  /** A new app version, with a link. */
  newVersion: {
    title: texts(
      '新版本 App 已发布',
      'New app version available',
      'Neue App-Version verfügbar',
      'Nueva versión de la aplicación disponible',
      "Nuova versione dell'app disponibile",
      'Dostępna nowa wersja aplikacji',
      'Nova versão do app disponível',
      'Доступна новая версия приложения',
      'Διαθέσιμη νέα έκδοση της εφαρμογής',
    ),
    content: texts(
      '<p>2.4 版带来储能电站的能量分析和更快的图表。<a href="https://norvik.example/app">了解更多</a>。</p>',
      '<p>Version 2.4 brings the energy analysis of storage plants and faster charts. <a href="https://norvik.example/app">Read more</a>.</p>',
      '<p>Version 2.4 bringt die Energieanalyse von Speicheranlagen und schnellere Diagramme. <a href="https://norvik.example/app">Mehr erfahren</a>.</p>',
      '<p>La versión 2.4 trae el análisis energético de las plantas con almacenamiento y gráficos más rápidos. <a href="https://norvik.example/app">Más información</a>.</p>',
      '<p>La versione 2.4 porta l\'analisi energetica degli impianti con accumulo e grafici più veloci. <a href="https://norvik.example/app">Scopri di più</a>.</p>',
      '<p>Wersja 2.4 wprowadza analizę energii instalacji z magazynem i szybsze wykresy. <a href="https://norvik.example/app">Więcej</a>.</p>',
      '<p>A versão 2.4 traz a análise de energia das usinas com armazenamento e gráficos mais rápidos. <a href="https://norvik.example/app">Saiba mais</a>.</p>',
      '<p>Версия 2.4 добавляет энергетический анализ станций с накопителями и ускоряет графики. <a href="https://norvik.example/app">Подробнее</a>.</p>',
      '<p>Η έκδοση 2.4 φέρνει την ενεργειακή ανάλυση των σταθμών αποθήκευσης και ταχύτερα γραφήματα. <a href="https://norvik.example/app">Περισσότερα</a>.</p>',
    ),
  },
  /** Tips, with a picture after the text. */
  summerTips: {
    title: texts(
      '夏季发电小贴士',
      'Summer performance tips',
      'Tipps für den Sommerbetrieb',
      'Consejos de rendimiento para el verano',
      'Consigli per le prestazioni estive',
      'Letnie wskazówki dotyczące wydajności',
      'Dicas de desempenho para o verão',
      'Советы по работе летом',
      'Συμβουλές απόδοσης για το καλοκαίρι',
    ),
    content: texts(
      '<p>炎热的几周里请保持组件清洁并检查逆变器通风。</p>',
      '<p>Keep the panels clean and check the inverter ventilation during hot weeks.</p>',
      '<p>Halten Sie die Module sauber und prüfen Sie in heißen Wochen die Belüftung des Wechselrichters.</p>',
      '<p>Mantenga limpios los paneles y compruebe la ventilación del inversor durante las semanas calurosas.</p>',
      "<p>Mantieni puliti i pannelli e controlla la ventilazione dell'inverter nelle settimane calde.</p>",
      '<p>Utrzymuj panele w czystości i sprawdzaj wentylację falownika w upalne tygodnie.</p>',
      '<p>Mantenha os painéis limpos e verifique a ventilação do inversor nas semanas quentes.</p>',
      '<p>Держите панели в чистоте и проверяйте вентиляцию инвертора в жаркие недели.</p>',
      '<p>Διατηρείτε τα πάνελ καθαρά και ελέγχετε τον αερισμό του αντιστροφέα τις ζεστές εβδομάδες.</p>',
    ),
  },
  /** The opening of the notice whose markup must never run. */
  security: {
    title: texts(
      '安全通知',
      'Security notice',
      'Sicherheitshinweis',
      'Aviso de seguridad',
      'Avviso di sicurezza',
      'Komunikat bezpieczeństwa',
      'Aviso de segurança',
      'Уведомление о безопасности',
      'Ειδοποίηση ασφαλείας',
    ),
    content: texts(
      '<p>请及时更新 App。</p>',
      '<p>Please keep the app up to date.</p>',
      '<p>Bitte halten Sie die App aktuell.</p>',
      '<p>Mantenga la aplicación actualizada.</p>',
      "<p>Mantieni l'app aggiornata.</p>",
      '<p>Aktualizuj aplikację na bieżąco.</p>',
      '<p>Mantenha o app atualizado.</p>',
      '<p>Обновляйте приложение вовремя.</p>',
      '<p>Διατηρείτε την εφαρμογή ενημερωμένη.</p>',
    ),
  },
} satisfies Record<string, Announcement>;

/** One issue of the owners' newsletter. */
export function newsletter(issue: number): Announcement {
  // Converted once and inserted into all eighteen strings below, without digit grouping: issue
  // 1200 reads "1200" in every language. For 12 the English title becomes "Owner newsletter 12"
  // and the content opens with "Issue 12 of the owner newsletter". The number is not checked, so
  // 0, a negative or a fraction would be printed as it stands. Each call builds a new object, and
  // nothing is stored in ANNOUNCEMENTS.
  const n = String(issue);
  return {
    title: texts(
      `业主通讯第 ${n} 期`,
      `Owner newsletter ${n}`,
      `Eigentümer-Newsletter ${n}`,
      `Boletín para propietarios ${n}`,
      `Newsletter per i proprietari ${n}`,
      `Biuletyn dla właścicieli ${n}`,
      `Boletim do proprietário ${n}`,
      `Рассылка для владельцев ${n}`,
      `Ενημερωτικό δελτίο ιδιοκτητών ${n}`,
    ),
    content: texts(
      `<p>业主通讯第 ${n} 期：季节性发电量与<b>小贴士</b>。</p>`,
      `<p>Issue ${n} of the owner newsletter: seasonal yields and <b>tips</b>.</p>`,
      `<p>Ausgabe ${n} des Eigentümer-Newsletters: saisonale Erträge und <b>Tipps</b>.</p>`,
      `<p>Número ${n} del boletín para propietarios: rendimientos de temporada y <b>consejos</b>.</p>`,
      `<p>Numero ${n} della newsletter per i proprietari: rese stagionali e <b>consigli</b>.</p>`,
      `<p>Wydanie ${n} biuletynu dla właścicieli: sezonowe uzyski i <b>wskazówki</b>.</p>`,
      `<p>Edição ${n} do boletim do proprietário: produção sazonal e <b>dicas</b>.</p>`,
      `<p>Выпуск ${n} рассылки для владельцев: сезонная выработка и <b>советы</b>.</p>`,
      `<p>Τεύχος ${n} του ενημερωτικού δελτίου ιδιοκτητών: εποχική απόδοση και <b>συμβουλές</b>.</p>`,
    ),
  };
}
