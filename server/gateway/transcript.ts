/**
 * GET /gateway/Transkript/TranskriptGet?okulno=<number> (beside "/mobil"):
 * the student's transcript, a PDF made for the student from the demo grades
 * with pdf-lib and the Kanit face (which has the Turkish letters), sent as a
 * data address under "data"."transcript".
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import { queryParams, type CampusRequest } from '../http_kit';
import { courseRecord, semestersOf, type Semester } from './grades_data';
import { gatewayAnswer, type GatewayCall } from './kit';
import { findStudent, type Student } from './students';

/**
 * Builds a student's transcript as a PDF and answers with it as base64 text. The request handler
 * finds the student and the semesters, then the builder lays out pages from top to bottom, each
 * drawing step lowering a shared `y`. Credits and weighted points add up across pages while the
 * rows are drawn, so the average can only be printed after the last row.
 */
const KANIT = path.resolve(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'kanit');
let fonts: { regular: Buffer; bold: Buffer } | undefined;
/**
 * Reads both font files on the first call and keeps them for later ones. If a read throws, nothing
 * is stored and the next call tries again.
 */
function fontBytes() {
  fonts ??= {
    regular: readFileSync(path.join(KANIT, '400Regular', 'Kanit_400Regular.ttf')),
    bold: readFileSync(path.join(KANIT, '700Bold', 'Kanit_700Bold.ttf')),
  };
  return fonts;
}

/**
 * Doubles as the list of letters that count: a grade without an entry here is shown as a dash and
 * stays out of the average.
 */
const POINTS: Record<string, number> = { AA: 4, BA: 3.5, BB: 3, CB: 2.5, CC: 2, DC: 1.5, DD: 1, FD: 0.5, FF: 0 };
/** Semesters per page: every transcript has at least two pages. */
const SEMESTERS_PER_PAGE = 2;
const BLUE = rgb(0.06, 0.31, 0.55);
const GREY = rgb(0.35, 0.35, 0.38);

type Row = { code: string; name: string; credit: number; letter: string };

/**
 * Code, name and credit come from the semester's course, but the letter comes from `courseRecord`,
 * which is asked per student.
 */
function rowsOf(student: Student, semester: Semester): Row[] {
  return semester.courses.map((c) => {
    const shown = courseRecord(student.record.userNo, c);
    const letter = shown.harfNotu && POINTS[shown.harfNotu] !== undefined ? shown.harfNotu : '—';
    return { code: c.dersKod, name: c.ders, credit: c.kredi, letter };
  });
}

/** The transcript of one student as PDF bytes. */
export async function transcriptPdf(student: Student, semesters: Semester[], today: { year: number; month: number; day: number }): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  // pdf-lib needs fontkit registered before it can embed a custom font, so this must precede the
  // `embedFont` calls.
  doc.registerFontkit(fontkit);
  doc.setTitle(`Transkript ${student.record.userNo}`);
  doc.setAuthor('Corvel Üniversitesi Öğrenci İşleri Daire Başkanlığı');
  const { regular, bold } = fontBytes();
  const font = await doc.embedFont(regular, { subset: false });
  const heavy = await doc.embedFont(bold, { subset: false });

  const groups: Semester[][] = [];
  // Five semesters become groups of 2, 2 and 1.
  for (let i = 0; i < semesters.length; i += SEMESTERS_PER_PAGE) groups.push(semesters.slice(i, i + SEMESTERS_PER_PAGE));
  // One or two semesters fill a single group; the empty one added here gives a last page with just
  // the header, totals and footer.
  if (groups.length < 2) groups.push([]);

  let credits = 0;
  let weighted = 0;
  const date = `${String(today.day).padStart(2, '0')}.${String(today.month).padStart(2, '0')}.${today.year}`;

  groups.forEach((group, pageIndex) => {
    const page = doc.addPage([595.28, 841.89]);
    // `y` is the baseline of the next text. PDF coordinates start at the bottom left, so moving
    // down the page means subtracting. A semester with n courses uses 50 + 18n points: 14 + 24
    // before the rows, 18 per row and 12 after.
    let y = header(page, font, heavy, student, date);
    for (const semester of group) {
      y -= 14;
      page.drawRectangle({ x: 40, y: y - 6, width: 515, height: 22, color: rgb(0.9, 0.93, 0.97) });
      page.drawText(semester.donem, { x: 48, y, size: 12, font: heavy, color: BLUE });
      y -= 24;
      page.drawText('Ders Kodu', { x: 48, y, size: 9, font: heavy, color: GREY });
      page.drawText('Dersin Adı', { x: 130, y, size: 9, font: heavy, color: GREY });
      page.drawText('Kredi', { x: 430, y, size: 9, font: heavy, color: GREY });
      page.drawText('Harf Notu', { x: 485, y, size: 9, font: heavy, color: GREY });
      for (const row of rowsOf(student, semester)) {
        y -= 18;
        page.drawText(row.code, { x: 48, y, size: 10, font });
        page.drawText(row.name, { x: 130, y, size: 10, font });
        page.drawText(String(row.credit), { x: 438, y, size: 10, font });
        page.drawText(row.letter, { x: 500, y, size: 10, font: heavy });
        // An FF has an entry worth 0, so its credits still lower the average; a dash has none and
        // changes neither sum. A 4-credit AA and a 3-credit FF give 16 / 7, printed as "2,29".
        if (POINTS[row.letter] !== undefined) {
          credits += row.credit;
          weighted += row.credit * POINTS[row.letter];
        }
      }
      y -= 12;
      page.drawLine({ start: { x: 40, y }, end: { x: 555, y }, thickness: 0.5, color: GREY });
    }
    if (pageIndex === groups.length - 1) {
      y -= 30;
      // Without graded credits the division would be 0 / 0 and print "NaN", hence the dash.
      const gano = credits === 0 ? '—' : (weighted / credits).toFixed(2).replace('.', ',');
      page.drawText(`Toplam Kredi: ${credits}    Genel Not Ortalaması (GNO): ${gano}`, { x: 48, y, size: 11, font: heavy, color: BLUE });
      y -= 18;
      page.drawText('Bu belge öğrencinin isteği üzerine düzenlenmiştir; ıslak imza ve mühür gerektirmez.', { x: 48, y, size: 9, font, color: GREY });
    }
    const footer = `Sayfa ${pageIndex + 1} / ${groups.length}`;
    // Subtracting the text's width aligns the footer's right end with the rules, which end at x =
    // 555.
    page.drawText(footer, { x: 555 - font.widthOfTextAtSize(footer, 9), y: 30, size: 9, font, color: GREY });
  });
  // Plain objects (no object streams): the document can be read as it is.
  return doc.save({ useObjectStreams: false });
}

/**
 * Draws the blue band and the student's details, and returns the `y` where the page's content
 * starts: four lines of 16 points from 740, less 4, give 672.
 */
function header(page: PDFPage, font: PDFFont, heavy: PDFFont, student: Student, date: string): number {
  page.drawRectangle({ x: 0, y: 770, width: 595.28, height: 71.89, color: BLUE });
  page.drawText('CORVEL ÜNİVERSİTESİ', { x: 40, y: 808, size: 20, font: heavy, color: rgb(1, 1, 1) });
  page.drawText('Öğrenci İşleri Daire Başkanlığı · Not Döküm Belgesi (Transkript)', { x: 40, y: 786, size: 11, font, color: rgb(1, 1, 1) });
  let y = 740;
  // Each call moves the enclosing `y` down, so the order of the calls is the order on the page.
  const line = (label: string, value: string) => {
    page.drawText(label, { x: 40, y, size: 10, font: heavy, color: GREY });
    page.drawText(value, { x: 160, y, size: 10, font });
    y -= 16;
  };
  line('Adı Soyadı', student.fullName);
  line('Öğrenci No', student.record.userNo);
  line('Birim(ler)', student.record.birimler.map((b) => b.birimAdi).join(', '));
  line('Düzenlenme Tarihi', date);
  return y - 4;
}

async function transcript(req: CampusRequest) {
  const userNo = queryParams(req.rawQuery, true).get('okulno')?.trim() ?? '';
  const student = findStudent(userNo);
  const semesters = semestersOf(userNo);
  if (!student || !semesters) return gatewayAnswer({ transcript: '' }, false, 'Öğrenci bulunamadı.');
  const bytes = await transcriptPdf(student, semesters, req.today);
  // The Buffer wrapper is needed because a plain Uint8Array's `toString` takes no encoding.
  return gatewayAnswer({ transcript: `data:application/pdf;base64,${Buffer.from(bytes).toString('base64')}` });
}

export const transcriptCall: GatewayCall = { method: 'GET', name: 'Transkript/TranskriptGet', outsideMobil: true, answer: transcript };
