// Texts of the picker's title row and of the words its models put into the columns, by
// locale. The app only ever shows `zh`; the other rows exist so that the table stays whole.

export const LOCALE_TYPES = [
  'kh', 'en', 'mn', 'fa', 'zh', 'tw', 'nl', 'ru', 'it', 'fr', 'gr', 'es', 'pl', 'pt', 'ko', 'kk', 'ar', 'tr', 'az',
  'jp', 'de', 'da', 'bn', 'vi', 'hy', 'id', 'bg', 'eu', 'cat', 'th', 'si', 'no', 'sq', 'sv', 'fi', 'uk', 'he',
] as const;

/**
 * The union of the codes above, taken from the constant array so that the list exists only once.
 * Adding a code there without a row in the table is a compile error, and so is a row whose code is
 * not in the list.
 */
export type LocaleType = (typeof LOCALE_TYPES)[number];

/**
 * One locale's complete set of texts. The readonly marks bind only at compile time: nothing is
 * frozen, and every lookup hands out the same objects, so a write forced through a cast would show
 * for all later readers.
 */
export interface LocaleTexts {
  readonly cancel: string;
  readonly done: string;
  readonly today: string;
  /** Twelve names, January first. */
  readonly monthShort: readonly string[];
  /**
   * Same order and length as the short names, so one index, the month number minus one, serves
   * both: index 2 in `en` is 'Mar' there and 'March' here. In kh, fa, zh, tw, ko, ar and jp the
   * short and long names are the same texts.
   */
  readonly monthLong: readonly string[];
  /** Seven names; Monday first except where the language's custom is Sunday. */
  readonly day: readonly string[];
  /**
   * Both marks are empty strings in `si` and `no`, and there an empty mark is a real value. Code
   * that fills in a default with `||` would print a foreign mark in those locales; `??` leaves the
   * empty text alone.
   */
  readonly am: string;
  readonly pm: string;
}

/**
 * Turns positional arguments into a named record, which keeps the table rows compact. The order
 * matters and the compiler guards little of it: the five texts are plain strings and the three
 * lists share one type, so swapped short and long names, or a list of eleven months, would still
 * compile. The tests check the lengths 12, 12 and 7, not the order.
 */
function row(
  cancel: string,
  done: string,
  today: string,
  monthShort: readonly string[],
  monthLong: readonly string[],
  day: readonly string[],
  am: string,
  pm: string,
): LocaleTexts {
  // The lists are stored by reference, not copied. `zh` and `tw` therefore point at one month
  // array, and each uses it for both the short and the long names, so changing an element in place
  // would change four lists at once.
  return { cancel, done, today, monthShort, monthLong, day, am, pm };
}

/** "1" + suffix … "12" + suffix. */
function numbered(prefix: string, suffix: string): string[] {
  // The index runs from 0 to 11, hence the `+ 1`. With prefix 'Th' and no suffix the result is
  // 'Th1' to 'Th12'; with no prefix and the suffix '월' it is '1월' to '12월'. Numbers are not
  // padded. Each call makes a new array, so the two lists of `ko` are equal but separate.
  return Array.from({ length: 12 }, (_, i) => `${prefix}${i + 1}${suffix}`);
}

/**
 * Shared by `zh` and `tw`, since these names are written alike in simplified and traditional
 * characters. The date picker's month column does not read them: it writes digits, such as '3月'.
 * The month constants must be initialised before the table is built, which holds because building
 * waits for the first lookup.
 */
const zhMonths = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
const khMonths = ['មករា', 'កុម្ភៈ', 'មីនា', 'មេសា', 'ឧសភា', 'មិថុនា', 'កក្កដា', 'សីហា', 'កញ្ញា', 'តុលា', 'វិច្ឆិកា', 'ធ្នូ'];
// The Persian solar months that begin in (late) December to November.
const faMonths = ['دی', 'بهمن', 'اسفند', 'فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر'];
/**
 * Used for both name lengths of `ar`. Source order counts, not how the line looks: an editor that
 * lays out right-to-left text may draw these items from right to left, but index 0 is يناير,
 * January, and index 11 is ديسمبر, December. The same care applies to the Persian names above.
 */
const arMonths = ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'];

/**
 * Creates all the rows in one go. The return type requires a row for each code, so the compiler
 * finds a forgotten locale; the order of the rows means nothing, because lookups go by key.
 */
function buildTable(): Record<LocaleType, LocaleTexts> {
  // Weekday lists start with Monday in every row except `bn` and `he`, which start with Sunday.
  // `Date.getDay()`, where Sunday is 0, therefore fits only those two rows directly. For a
  // Monday-first row the index is `(getDay() + 6) % 7`: Wednesday gives 3 + 6 = 9, so index 2,
  // 'Wed' in `en`.
  return {
    kh: row('បោះបង់', 'រួចរាល់', 'ថ្ងៃនេះ', khMonths, khMonths, ['ចន្ទ', 'អង្គារ', 'ពុធ', 'ព្រហស្បតិ៍', 'សុក្រ', 'សៅរ៍', 'អាទិត្យ'], 'ព្រឹក', 'ល្ងាច'),
    en: row(
      'Cancel', 'Done', 'Today',
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
      ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
      ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
      'AM', 'PM',
    ),
    mn: row(
      'Цуцлах', 'Болсон', 'Өнөөдөр',
      numbered('', '-р сар'),
      ['Нэгдүгээр сар', 'Хоёрдугаар сар', 'Гуравдугаар сар', 'Дөрөвдүгээр сар', 'Тавдугаар сар', 'Зургадугаар сар', 'Долдугаар сар', 'Наймдугаар сар', 'Есдүгээр сар', 'Аравдугаар сар', 'Арван нэгдүгээр сар', 'Арван хоёрдугаар сар'],
      ['Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан', 'Бямба', 'Ням'],
      'ҮӨ', 'ҮХ',
    ),
    fa: row('لغو', 'تایید', 'امروز', faMonths, faMonths, ['دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه', 'یکشنبه'], 'ق.ظ', 'ب.ظ'),
    zh: row('取消', '确定', '今天', zhMonths, zhMonths, ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'], '上午', '下午'),
    tw: row('取消', '完成', '今天', zhMonths, zhMonths, ['週一', '週二', '週三', '週四', '週五', '週六', '週日'], '上午', '下午'),
    nl: row(
      'Annuleren', 'Klaar', 'Vandaag',
      ['jan', 'feb', 'mrt', 'apr', 'mei', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'],
      ['januari', 'februari', 'maart', 'april', 'mei', 'juni', 'juli', 'augustus', 'september', 'oktober', 'november', 'december'],
      ['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo'],
      'a.m.', 'p.m.',
    ),
    ru: row(
      'Отмена', 'Готово', 'Сегодня',
      ['янв', 'фев', 'мар', 'апр', 'май', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'],
      ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'],
      ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'],
      'ДП', 'ПП',
    ),
    it: row(
      'Annulla', 'Fatto', 'Oggi',
      ['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'],
      ['gennaio', 'febbraio', 'marzo', 'aprile', 'maggio', 'giugno', 'luglio', 'agosto', 'settembre', 'ottobre', 'novembre', 'dicembre'],
      ['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom'],
      'AM', 'PM',
    ),
    fr: row(
      'Annuler', 'Terminé', "Aujourd'hui",
      ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'],
      ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'],
      ['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.'],
      'AM', 'PM',
    ),
    gr: row(
      'Ακύρωση', 'Τέλος', 'Σήμερα',
      ['Ιαν', 'Φεβ', 'Μαρ', 'Απρ', 'Μαΐ', 'Ιουν', 'Ιουλ', 'Αυγ', 'Σεπ', 'Οκτ', 'Νοε', 'Δεκ'],
      ['Ιανουάριος', 'Φεβρουάριος', 'Μάρτιος', 'Απρίλιος', 'Μάιος', 'Ιούνιος', 'Ιούλιος', 'Αύγουστος', 'Σεπτέμβριος', 'Οκτώβριος', 'Νοέμβριος', 'Δεκέμβριος'],
      ['Δευ', 'Τρί', 'Τετ', 'Πέμ', 'Παρ', 'Σάβ', 'Κυρ'],
      'π.μ.', 'μ.μ.',
    ),
    es: row(
      'Cancelar', 'Listo', 'Hoy',
      ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'],
      ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'],
      ['lun', 'mar', 'mié', 'jue', 'vie', 'sáb', 'dom'],
      'a. m.', 'p. m.',
    ),
    pl: row(
      'Anuluj', 'Gotowe', 'Dzisiaj',
      ['sty', 'lut', 'mar', 'kwi', 'maj', 'cze', 'lip', 'sie', 'wrz', 'paź', 'lis', 'gru'],
      ['styczeń', 'luty', 'marzec', 'kwiecień', 'maj', 'czerwiec', 'lipiec', 'sierpień', 'wrzesień', 'październik', 'listopad', 'grudzień'],
      ['pon', 'wt', 'śr', 'czw', 'pt', 'sob', 'niedz'],
      'AM', 'PM',
    ),
    pt: row(
      'Cancelar', 'Concluído', 'Hoje',
      ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'],
      ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'],
      ['seg', 'ter', 'qua', 'qui', 'sex', 'sáb', 'dom'],
      'AM', 'PM',
    ),
    ko: row('취소', '완료', '오늘', numbered('', '월'), numbered('', '월'), ['월', '화', '수', '목', '금', '토', '일'], '오전', '오후'),
    kk: row(
      'Болдырмау', 'Дайын', 'Бүгін',
      ['Қаң', 'Ақп', 'Нау', 'Сәу', 'Мам', 'Мау', 'Шіл', 'Там', 'Қыр', 'Қаз', 'Қар', 'Жел'],
      ['Қаңтар', 'Ақпан', 'Наурыз', 'Сәуір', 'Мамыр', 'Маусым', 'Шілде', 'Тамыз', 'Қыркүйек', 'Қазан', 'Қараша', 'Желтоқсан'],
      ['Дс', 'Сс', 'Ср', 'Бс', 'Жм', 'Сб', 'Жс'],
      'ТД', 'ТК',
    ),
    ar: row('إلغاء', 'تم', 'اليوم', arMonths, arMonths, ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'], 'ص', 'م'),
    tr: row(
      'İptal', 'Tamam', 'Bugün',
      ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'],
      ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'],
      ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'],
      'ÖÖ', 'ÖS',
    ),
    az: row(
      'Ləğv et', 'Hazır', 'Bu gün',
      ['Yan', 'Fev', 'Mar', 'Apr', 'May', 'İyn', 'İyl', 'Avq', 'Sen', 'Okt', 'Noy', 'Dek'],
      ['Yanvar', 'Fevral', 'Mart', 'Aprel', 'May', 'İyun', 'İyul', 'Avqust', 'Sentyabr', 'Oktyabr', 'Noyabr', 'Dekabr'],
      ['B.e.', 'Ç.a.', 'Ç.', 'C.a.', 'C.', 'Ş.', 'B.'],
      'AM', 'PM',
    ),
    jp: row('キャンセル', '完了', '今日', numbered('', '月'), numbered('', '月'), ['月', '火', '水', '木', '金', '土', '日'], '午前', '午後'),
    de: row(
      'Abbrechen', 'Fertig', 'Heute',
      ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'],
      ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
      ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
      'vorm.', 'nachm.',
    ),
    da: row(
      'Annuller', 'Færdig', 'I dag',
      ['jan', 'feb', 'mar', 'apr', 'maj', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'],
      ['januar', 'februar', 'marts', 'april', 'maj', 'juni', 'juli', 'august', 'september', 'oktober', 'november', 'december'],
      ['man', 'tir', 'ons', 'tor', 'fre', 'lør', 'søn'],
      'AM', 'PM',
    ),
    bn: row(
      'বাতিল', 'সম্পন্ন', 'আজ',
      ['জানু', 'ফেব', 'মার্চ', 'এপ্রি', 'মে', 'জুন', 'জুলা', 'আগ', 'সেপ্টে', 'অক্টো', 'নভে', 'ডিসে'],
      ['জানুয়ারী', 'ফেব্রুয়ারী', 'মার্চ', 'এপ্রিল', 'মে', 'জুন', 'জুলাই', 'আগস্ট', 'সেপ্টেম্বর', 'অক্টোবর', 'নভেম্বর', 'ডিসেম্বর'],
      ['রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি'],
      'পূর্বাহ্ন', 'অপরাহ্ন',
    ),
    vi: row('Hủy', 'Xong', 'Hôm nay', numbered('Th', ''), numbered('Tháng ', ''), ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'], 'SA', 'CH'),
    hy: row(
      'Չեղարկել', 'Պատրաստ', 'Այսօր',
      ['հնվ', 'փտվ', 'մրտ', 'ապր', 'մյս', 'հնս', 'հլս', 'օգս', 'սեպ', 'հոկ', 'նոյ', 'դեկ'],
      ['հունվար', 'փետրվար', 'մարտ', 'ապրիլ', 'մայիս', 'հունիս', 'հուլիս', 'օգոստոս', 'սեպտեմբեր', 'հոկտեմբեր', 'նոյեմբեր', 'դեկտեմբեր'],
      ['երկ', 'երք', 'չրք', 'հնգ', 'ուրբ', 'շբթ', 'կիր'],
      'ԿԱ', 'ԿՀ',
    ),
    id: row(
      'Batal', 'Selesai', 'Hari ini',
      ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
      ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'],
      ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
      'AM', 'PM',
    ),
    bg: row(
      'Отказ', 'Готово', 'Днес',
      ['яну', 'фев', 'мар', 'апр', 'май', 'юни', 'юли', 'авг', 'сеп', 'окт', 'ное', 'дек'],
      ['януари', 'февруари', 'март', 'април', 'май', 'юни', 'юли', 'август', 'септември', 'октомври', 'ноември', 'декември'],
      ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'нд'],
      'пр.об.', 'сл.об.',
    ),
    eu: row(
      'Utzi', 'Eginda', 'Gaur',
      ['urt.', 'ots.', 'mar.', 'api.', 'mai.', 'eka.', 'uzt.', 'abu.', 'ira.', 'urr.', 'aza.', 'abe.'],
      ['urtarrila', 'otsaila', 'martxoa', 'apirila', 'maiatza', 'ekaina', 'uztaila', 'abuztua', 'iraila', 'urria', 'azaroa', 'abendua'],
      ['al.', 'ar.', 'az.', 'og.', 'or.', 'lr.', 'ig.'],
      'AM', 'PM',
    ),
    cat: row(
      'Cancel·lar', 'Fet', 'Avui',
      ['gen.', 'febr.', 'març', 'abr.', 'maig', 'juny', 'jul.', 'ag.', 'set.', 'oct.', 'nov.', 'des.'],
      ['gener', 'febrer', 'març', 'abril', 'maig', 'juny', 'juliol', 'agost', 'setembre', 'octubre', 'novembre', 'desembre'],
      ['dl.', 'dt.', 'dc.', 'dj.', 'dv.', 'ds.', 'dg.'],
      'a. m.', 'p. m.',
    ),
    th: row(
      'ยกเลิก', 'เสร็จ', 'วันนี้',
      ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'],
      ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'],
      ['จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.', 'อา.'],
      'ก่อนเที่ยง', 'หลังเที่ยง',
    ),
    // Slovenian texts, with no morning and afternoon marks (a 24-hour clock).
    si: row(
      'Prekliči', 'Končano', 'Danes',
      ['jan', 'feb', 'mar', 'apr', 'maj', 'jun', 'jul', 'avg', 'sep', 'okt', 'nov', 'dec'],
      ['januar', 'februar', 'marec', 'april', 'maj', 'junij', 'julij', 'avgust', 'september', 'oktober', 'november', 'december'],
      ['pon', 'tor', 'sre', 'čet', 'pet', 'sob', 'ned'],
      '', '',
    ),
    no: row(
      'Avbryt', 'Ferdig', 'I dag',
      ['jan', 'feb', 'mar', 'apr', 'mai', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'des'],
      ['januar', 'februar', 'mars', 'april', 'mai', 'juni', 'juli', 'august', 'september', 'oktober', 'november', 'desember'],
      ['man', 'tir', 'ons', 'tor', 'fre', 'lør', 'søn'],
      '', '',
    ),
    sq: row(
      'Anulo', 'Gati', 'Sot',
      ['Jan', 'Shk', 'Mar', 'Pri', 'Maj', 'Qer', 'Kor', 'Gsh', 'Sht', 'Tet', 'Nën', 'Dhj'],
      ['Janar', 'Shkurt', 'Mars', 'Prill', 'Maj', 'Qershor', 'Korrik', 'Gusht', 'Shtator', 'Tetor', 'Nëntor', 'Dhjetor'],
      ['Hën', 'Mar', 'Mër', 'Enj', 'Pre', 'Sht', 'Die'],
      'PD', 'MD',
    ),
    sv: row(
      'Avbryt', 'Klar', 'Idag',
      ['jan', 'feb', 'mar', 'apr', 'maj', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'],
      ['januari', 'februari', 'mars', 'april', 'maj', 'juni', 'juli', 'augusti', 'september', 'oktober', 'november', 'december'],
      ['mån', 'tis', 'ons', 'tor', 'fre', 'lör', 'sön'],
      'fm', 'em',
    ),
    fi: row(
      'Peruuta', 'Valmis', 'Tänään',
      ['tammi', 'helmi', 'maalis', 'huhti', 'touko', 'kesä', 'heinä', 'elo', 'syys', 'loka', 'marras', 'joulu'],
      ['tammikuu', 'helmikuu', 'maaliskuu', 'huhtikuu', 'toukokuu', 'kesäkuu', 'heinäkuu', 'elokuu', 'syyskuu', 'lokakuu', 'marraskuu', 'joulukuu'],
      ['ma', 'ti', 'ke', 'to', 'pe', 'la', 'su'],
      'ap.', 'ip.',
    ),
    uk: row(
      'Скасувати', 'Готово', 'Сьогодні',
      ['січ', 'лют', 'бер', 'кві', 'тра', 'чер', 'лип', 'сер', 'вер', 'жов', 'лис', 'гру'],
      ['Січень', 'Лютий', 'Березень', 'Квітень', 'Травень', 'Червень', 'Липень', 'Серпень', 'Вересень', 'Жовтень', 'Листопад', 'Грудень'],
      ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Нд'],
      'ДП', 'ПП',
    ),
    he: row(
      'ביטול', 'סיום', 'היום',
      ['ינו׳', 'פבר׳', 'מרץ', 'אפר׳', 'מאי', 'יוני', 'יולי', 'אוג׳', 'ספט׳', 'אוק׳', 'נוב׳', 'דצמ׳'],
      ['ינואר', 'פברואר', 'מרץ', 'אפריל', 'מאי', 'יוני', 'יולי', 'אוגוסט', 'ספטמבר', 'אוקטובר', 'נובמבר', 'דצמבר'],
      ['ראשון', 'שני', 'שלישי', 'רביעי', 'חמישי', 'שישי', 'שבת'],
      'לפנה״צ', 'אחה״צ',
    ),
  };
}

/**
 * Stays undefined until the first lookup, so importing the module does not build the rows. After
 * that one table serves every caller for as long as the module is loaded; nothing here resets it.
 */
let table: Record<LocaleType, LocaleTexts> | undefined;

/** The texts of a locale; English for a locale the table does not know. */
export function i18nObjInLocale(locale: LocaleType | string): LocaleTexts {
  // `??=` runs the builder only while the variable is still undefined, so a second call goes
  // straight to the lookup. It also tells the compiler that the table is set from here on, which
  // the next line needs.
  table ??= buildTable();
  // The own-key test comes first because a plain index would also find inherited members:
  // 'toString' would return a function from Object.prototype instead of texts. A failed test gives
  // undefined, and `??` then picks English, for the whole row and not text by text, so the empty
  // marks of `si` stay empty. Codes must match the list exactly: 'ja' or 'zh-CN' has no row and
  // yields English, while Japanese is found under 'jp'. The result is the table's own record, not
  // a copy.
  return (Object.hasOwn(table, locale) ? table[locale as LocaleType] : undefined) ?? table.en;
}
