/*
 * Holds the document categories and a table of documents, and derives from that table both the
 * files to serve and the records that describe them. An entry keeps a record's fields next to its
 * file, because the address in the record may differ from the path the file is stored under. The
 * files are built once, when the module loads, and shared by all seeds. The records are made anew
 * on each call, with times from a function the caller supplies.
 */
import type { DocsCategory } from '@/api/api_response';
import { pacedFile, pdfFile, pngFile, textFile, type SeedFile } from '../storage/files';
import { bannerPainter, noisePainter } from '../storage/png';
import type { DemoDocument } from './types';

/**
 * The ten categories the app knows, and one it does not (the app skips it),
 * answered out of display order: `order` 2, absent, 1 come first. One has no
 * name (the app shows its default) and one a name of the service's own.
 */
export const docsCategories: readonly DocsCategory[] = [
  { id: 3, name: 'Financial Statement', order: 2 },
  { id: 1, name: 'SSM Registration Documents' },
  { id: 2, name: 'Director & Company Secretary', order: 1 },
  { id: 4, order: 3 },
  { id: 5, name: 'Shareholders', order: 4 },
  { id: 6, name: 'Business Address & Business Nature', order: 5 },
  { id: 14, name: 'Internal Audit Working Papers', order: 6 },
  { id: 7, name: 'Constitution & Shareholders Agreement', order: 7 },
  { id: 8, name: 'Business License', order: 8 },
  { id: 9, name: 'Tax Filing Forms', order: 9 },
  { id: 10, name: 'Requested Documents', order: 10 },
];

/**
 * Draws a picture in the proportions of an upright A4 page: 420 by 594 is twice 210 by 297. The
 * file and its painter are given the same size.
 */
const scan = (path: string) => pngFile(path, 420, 594, bannerPainter(420, 594, [250, 250, 246], [226, 232, 240], [31, 122, 139]));

/**
 * An entry needs `file`, `url` or both, which the type does not enforce. With a file alone, the
 * record's address is the file's path. With both, the file is served under its own path and the
 * record shows `url`. With a `url` alone, there is a record but nothing to serve. With neither,
 * `seedDocuments` would throw on reading the missing file's path.
 */
interface DocumentSeed {
  id: number;
  entity_id: number;
  /**
   * Matches the `id` of an entry in `docsCategories`, not its `order`: 3 is the financial
   * statements, whose order is 2.
   */
  category: number;
  name: string;
  /** Absent for a document whose file the storage has lost (its address answers 404). */
  file?: SeedFile;
  /** The address as the service writes it; by default the file's path. */
  url?: string;
  /**
   * Passed to the caller's `stamp` function as a positive number of days; that function does the
   * counting back.
   */
  uploadedDaysAgo: number;
}

/** About 5 MB of picture that does not compress, served slowly so a download shows its progress. */
const floorPlan = pacedFile(pngFile(`/storage/documents/101/pelan_lantai_premis.png`, 1400, 1400, noisePainter(20150618)));

/**
 * The folder of an entity's files, used for file paths and for written-out `url` values alike so
 * that the two agree. The floor plan above spells its path out because this constant is not yet
 * initialised when that line runs at load time; calling it there would throw.
 */
const docs = (entityId: number) => `/storage/documents/${entityId}`;

/**
 * Records keep the order of this list, which is not strictly by id: 7012 closes the group of
 * entity 101. Ids are grouped by entity, with 70xx for 101, 71xx for 102, 72xx for 103 and 73xx
 * for 104. Entity 101 has a document in each category, while the others leave some empty. Entries
 * 7004 and 7005 have both a file and a `url`: one address writes the space in the file name as
 * %20, the other adds a query, and both name the stored path once decoded and cut at the question
 * mark.
 */
const documentSeeds: DocumentSeed[] = [
  { id: 7001, entity_id: 101, category: 1, name: 'Sijil Pemerbadanan (Seksyen 17).pdf', file: pdfFile(`${docs(101)}/sijil_pemerbadanan.pdf`, ['Sijil Pemerbadanan Syarikat', 'Kedai Runcit Pak Ali Sdn. Bhd.', 'No. Pendaftaran: 201501023456 (1148790-W)', 'Diperbadankan pada 18 Jun 2015']), uploadedDaysAgo: 400 },
  { id: 7002, entity_id: 101, category: 1, name: 'Maklumat Syarikat (Seksyen 14).pdf', file: pdfFile(`${docs(101)}/maklumat_syarikat.pdf`, ['Maklumat Syarikat', 'Kedai Runcit Pak Ali Sdn. Bhd.', 'Jenis: Syarikat Sendirian Berhad']), uploadedDaysAgo: 390 },
  { id: 7003, entity_id: 101, category: 2, name: 'Borang Persetujuan Pengarah.pdf', file: pdfFile(`${docs(101)}/persetujuan_pengarah.pdf`, ['Persetujuan Untuk Bertindak Sebagai Pengarah', 'Ahmad Faizal bin Ismail', 'Siti Nurhaliza binti Abdullah']), uploadedDaysAgo: 380 },
  { id: 7004, entity_id: 101, category: 3, name: 'Penyata Kewangan 2024.pdf', file: pdfFile(`${docs(101)}/Penyata Kewangan 2024.pdf`, ['Penyata Kewangan Beraudit', 'Tahun berakhir 31 Disember 2024', 'Hasil: RM 1,284,500.00', 'Untung bersih: RM 142,300.00']), url: `${docs(101)}/Penyata%20Kewangan%202024.pdf`, uploadedDaysAgo: 60 },
  { id: 7005, entity_id: 101, category: 4, name: 'Penyata Tahunan 2024.pdf', file: pdfFile(`${docs(101)}/penyata_tahunan_2024.pdf`, ['Penyata Tahunan (Seksyen 68)', 'Kedai Runcit Pak Ali Sdn. Bhd.', 'Tarikh ulang tahun: 18 Jun 2024']), url: `${docs(101)}/penyata_tahunan_2024.pdf?versi=2`, uploadedDaysAgo: 200 },
  { id: 7006, entity_id: 101, category: 5, name: 'Daftar Ahli.pdf', file: pdfFile(`${docs(101)}/daftar_ahli.pdf`, ['Daftar Ahli', 'KR-001 Ahmad Faizal bin Ismail - 60,000 saham', 'KR-002 Siti Nurhaliza binti Abdullah - 40,000 saham']), uploadedDaysAgo: 150 },
  { id: 7007, entity_id: 101, category: 6, name: 'Notis Alamat Berdaftar.pdf', file: pdfFile(`${docs(101)}/notis_alamat.pdf`, ['Notis Perubahan Alamat Pejabat Berdaftar', 'No. 12, Jalan Tun Razak, 50400 Kuala Lumpur']), uploadedDaysAgo: 120 },
  { id: 7008, entity_id: 101, category: 7, name: 'Perlembagaan Syarikat.pdf', file: pdfFile(`${docs(101)}/perlembagaan.pdf`, ['Perlembagaan', 'Kedai Runcit Pak Ali Sdn. Bhd.', 'Diterima pakai melalui resolusi khas']), uploadedDaysAgo: 390 },
  { id: 7009, entity_id: 101, category: 8, name: 'Lesen Perniagaan DBKL 2025.png', file: scan(`${docs(101)}/lesen_perniagaan_2025.png`), uploadedDaysAgo: 30 },
  { id: 7010, entity_id: 101, category: 9, name: 'Borang e-C 2024.pdf', file: pdfFile(`${docs(101)}/borang_ec_2024.pdf`, ['Borang e-C Tahun Taksiran 2024', 'Lembaga Hasil Dalam Negeri Malaysia', 'Pendapatan bercukai: RM 187,400.00']), uploadedDaysAgo: 45 },
  { id: 7011, entity_id: 101, category: 10, name: 'Surat Pengesahan Bank.txt', file: textFile(`${docs(101)}/surat_pengesahan_bank.txt`, 'Surat Pengesahan Bank\n\nKepada: Kedai Runcit Pak Ali Sdn. Bhd.\nAkaun semasa no. 5140-1234-5678 adalah aktif dan dalam keadaan baik.\n'), uploadedDaysAgo: 5 },
  // Two addresses ending in the same file name, with different contents.
  { id: 7013, entity_id: 101, category: 10, name: 'Surat Akuan Bank 2024.pdf', file: pdfFile(`${docs(101)}/2024/surat_akuan_bank.pdf`, ['Surat Akuan Bank', 'Baki pada 31 Disember 2024: RM 215,300.00']), uploadedDaysAgo: 300 },
  { id: 7014, entity_id: 101, category: 10, name: 'Surat Akuan Bank 2025.pdf', file: pdfFile(`${docs(101)}/2025/surat_akuan_bank.pdf`, ['Surat Akuan Bank', 'Baki pada 30 Jun 2025: RM 248,900.00']), uploadedDaysAgo: 10 },
  { id: 7015, entity_id: 101, category: 9, name: 'Borang e-C 2023.pdf', url: `${docs(101)}/borang_ec_2023.pdf`, uploadedDaysAgo: 410 },
  { id: 7016, entity_id: 101, category: 8, name: 'Pelan Lantai Premis.png', file: floorPlan, uploadedDaysAgo: 25 },
  { id: 7012, entity_id: 101, category: 14, name: 'Kertas Kerja Audit Dalaman.pdf', file: pdfFile(`${docs(101)}/kertas_kerja_audit.pdf`, ['Kertas Kerja Audit Dalaman', 'Untuk kegunaan dalaman sahaja']), uploadedDaysAgo: 20 },
  { id: 7101, entity_id: 102, category: 1, name: '公司注册证书 Certificate of Incorporation.pdf', file: pdfFile(`${docs(102)}/certificate_of_incorporation.pdf`, ['Certificate of Incorporation', 'Golden Dragon Trading Sdn. Bhd.', 'Company No. 872345-D', 'Incorporated on 9 September 2009']), uploadedDaysAgo: 700 },
  { id: 7102, entity_id: 102, category: 3, name: '财务报表 Financial Statements FY2024.pdf', file: pdfFile(`${docs(102)}/financial_statements_fy2024.pdf`, ['Audited Financial Statements', 'Financial year ended 30 June 2024', 'Revenue: RM 8,920,000.00']), uploadedDaysAgo: 90 },
  { id: 7103, entity_id: 102, category: 5, name: '股东名册 Register of Members.pdf', file: pdfFile(`${docs(102)}/register_of_members.pdf`, ['Register of Members', 'GD-001 Tan Kok Wah - 300,000 shares', 'GD-002 Lee Mei Fong - 150,000 shares']), uploadedDaysAgo: 100 },
  { id: 7104, entity_id: 102, category: 8, name: '进口许可证 Import Licence.png', file: scan(`${docs(102)}/import_licence.png`), uploadedDaysAgo: 75 },
  { id: 7105, entity_id: 102, category: 10, name: '会议记录 Board Minutes.txt', file: textFile(`${docs(102)}/board_minutes.txt`, '董事会会议记录 Board Minutes\n\n日期 Date: 2025-03-15\n出席 Present: 陈国华, 李美芳, Ahmad Faizal\n决议 Resolved: 批准新仓库租约 Approve the new warehouse lease.\n'), uploadedDaysAgo: 12 },
  { id: 7201, entity_id: 103, category: 1, name: 'Certificate of Incorporation.pdf', file: pdfFile(`${docs(103)}/certificate_of_incorporation.pdf`, ['Certificate of Incorporation', 'Straits Digital Solutions Sdn. Bhd.', 'Registration No. 202201045678 (1467890-X)']), uploadedDaysAgo: 300 },
  { id: 7202, entity_id: 103, category: 7, name: 'Shareholders Agreement.pdf', file: pdfFile(`${docs(103)}/shareholders_agreement.pdf`, ['Shareholders Agreement', 'Rajesh a/l Subramaniam and Sarah Tan Hui Min', 'Dated 10 April 2023']), uploadedDaysAgo: 250 },
  { id: 7203, entity_id: 103, category: 9, name: 'Form CP204 Estimate of Tax.pdf', file: pdfFile(`${docs(103)}/form_cp204.pdf`, ['Form CP204', 'Estimate of Tax Payable', 'Year of Assessment 2025: RM 36,000.00']), uploadedDaysAgo: 40 },
  { id: 7301, entity_id: 104, category: 1, name: 'Certificate of Incorporation.pdf', file: pdfFile(`${docs(104)}/certificate_of_incorporation.pdf`, ['Certificate of Incorporation', 'Lim Florist Enterprise Sdn. Bhd.']), uploadedDaysAgo: 500 },
];

/**
 * An entry without a file yields an empty array, which `flatMap` flattens away, so 7015 adds
 * nothing here although it still gets a record. Paths should stay unique across entries, since
 * files are looked up by path when served.
 */
export const documentFiles: SeedFile[] = documentSeeds.flatMap((seed) => seed.file ?? []);

/**
 * Goes by the ending of the address, not by the file's content type: 1 for .pdf, 2 for .png and 3
 * for whatever is left, such as .txt. The comparison is case-sensitive, so a name ending in .PDF
 * would get 3.
 */
function docType(address: string): number {
  // The query has to go before the ending is tested: an address ending in `.pdf?versi=2` would
  // otherwise come out as 3 instead of 1. `split` on a non-empty separator gives at least one
  // item, so the assertion holds even for an address without a query.
  const path = address.split('?')[0]!;
  return path.endsWith('.pdf') ? 1 : path.endsWith('.png') ? 2 : 3;
}

/**
 * Takes a function instead of `now`, so the time format is the caller's choice; `createSeed`
 * passes one that negates the days, making 400 mean 400 days back. Both times come from the same
 * number, so a seeded document looks unchanged since its upload.
 */
export function seedDocuments(stamp: (daysAgo: number) => string): DemoDocument[] {
  return documentSeeds.map((seed) => {
    // The assertion rests on the rule that an entry without a `url` has a file. Entry 7015, the
    // one without a file, meets it by giving its address.
    const url = seed.url ?? seed.file!.path;
    return {
      id: seed.id,
      entity_id: seed.entity_id,
      entity_doc_category_id: seed.category,
      doc_type: docType(url),
      name: seed.name,
      url,
      created_at: stamp(seed.uploadedDaysAgo),
      updated_at: stamp(seed.uploadedDaysAgo),
    };
  });
}
