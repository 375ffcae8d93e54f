import { colors } from './colors';

/**
 * The one style sheet of every printed document: A4 pages numbered at their foot, the school's
 * heading, labelled lines, ruled tables and one block per student. It is the same text for every
 * document (nothing of the data goes into it), so the web page's policy can allow it by its hash.
 */
export const DOCUMENT_STYLE = `
@page { size: A4; margin: 14mm 14mm 18mm; @bottom-center { content: "Page " counter(page) " of " counter(pages); font: 9pt Arial, Helvetica, sans-serif; color: ${colors.darkGrey}; } }
* { box-sizing: border-box; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0; padding: 0 1px; font: 10.5pt/1.45 Arial, Helvetica, sans-serif; color: ${colors.text}; background: ${colors.white}; }
p { margin: 2px 0; }
.printed { text-align: right; font-size: 8.5pt; color: ${colors.darkGrey}; margin-bottom: 4mm; }
.school { display: flex; align-items: center; gap: 12px; padding-bottom: 8px; border-bottom: 2px solid ${colors.navy}; }
.picture { width: 48px; height: 48px; object-fit: cover; border-radius: 10px; flex: none; }
.picture-slot { width: 48px; flex: none; }
.school-texts { flex: 1; text-align: center; }
.school-name { font-size: 16pt; font-weight: 700; }
.aside { font-size: 9pt; text-align: right; flex: none; }
h1 { margin: 10px 0; text-align: center; font-size: 13pt; letter-spacing: 2px; color: ${colors.navy}; }
.lines { margin: 6px 0 10px; }
.label { font-weight: 700; }
.spread { display: flex; justify-content: space-between; gap: 16px; }
.selection { font-weight: 700; font-size: 11pt; }
.selection .exam { color: ${colors.red}; }
table { width: 100%; border-collapse: collapse; margin: 8px 0; }
thead { display: table-header-group; }
tr { break-inside: avoid; }
th, td { border: 1px solid ${colors.charcoal}; padding: 4px 6px; text-align: center; vertical-align: top; }
th { font-weight: 700; background: ${colors.paleViolet}; }
td.text, th.text { text-align: left; }
.words { font-weight: 700; margin-top: 6px; }
.value { font-weight: 700; color: ${colors.blue}; }
.summary { display: flex; justify-content: space-between; gap: 16px; font-weight: 700; }
.block { break-inside: avoid; border: 1px solid ${colors.grey}; border-radius: 8px; margin: 0 0 10px; overflow: hidden; }
.band { background: ${colors.blue}; color: ${colors.white}; font-weight: 700; padding: 6px 10px; }
.block-body { padding: 4px 10px 8px; }
.block table { margin: 4px 0; }
.note { text-align: center; font-size: 12pt; margin: 12px 0; }
.credit { color: ${colors.green}; font-weight: 700; }
.debit { color: ${colors.darkRed}; font-weight: 700; }
.refused { color: ${colors.darkRed}; font-weight: 700; }
`;
