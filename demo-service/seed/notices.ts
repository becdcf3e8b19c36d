/*
 * Builds the announcements, reminders and company applications of the seed. Announcements and
 * reminders are dated relative to the `now` they are given, while applications carry no dates and
 * need none. Announcement pictures are made once, when the module loads, and the rows on each
 * call; small local helpers fill in the fields that reminders or applications have in common.
 */
import type { AnnouncementData } from '@/api/api_response';
import { pngFile, storagePrefix } from '../storage/files';
import { bannerPainter } from '../storage/png';
import { dateOn, recordTime } from './time';
import type { DemoApplication, DemoReminder } from './types';

/**
 * Kept by name so that an announcement takes its `image` from the same object whose file is
 * served, and the two cannot drift apart.
 */
const announcementPictures = {
  budget: pngFile('/storage/announcements/bajet_2026.png', 640, 320, bannerPainter(640, 320, [31, 122, 139], [41, 162, 186], [255, 218, 85])),
  cny: pngFile('/storage/announcements/cny_office_hours.png', 640, 320, bannerPainter(640, 320, [200, 30, 45], [250, 87, 87], [255, 218, 85])),
  einvoice: pngFile('/storage/announcements/e_invoice.png', 640, 320, bannerPainter(640, 320, [85, 212, 132], [31, 122, 139], [255, 255, 255])),
};

export const announcementFiles = Object.values(announcementPictures);

/** An announcement's `image` is relative to the storage folder. */
function storageRelative(path: string): string {
  // Cuts by length without checking that the path begins with the prefix, so pass only paths under
  // the storage folder; another path would silently lose its first characters.
  return path.slice(storagePrefix.length);
}

/**
 * Listed newest first, at 3, 10, 20 and 30 days ago. `body` is HTML and `description` plain text.
 * Entry 34 has no `image`, so readers must cope with its absence, and entry 33 is the one updated
 * after it was created, two days later.
 */
export function seedAnnouncements(now: number): AnnouncementData[] {
  return [
    {
      id: 31,
      title: 'Bajet 2026: Apa yang perlu diketahui oleh PKS',
      image: storageRelative(announcementPictures.budget.path),
      description: 'Ringkasan langkah cukai dan insentif Bajet 2026 untuk syarikat kecil dan sederhana.',
      body: '<p>Bajet 2026 membawa beberapa perubahan penting untuk <b>PKS</b>:</p><ul><li>Kadar cukai 15% untuk RM 150,000 pertama pendapatan bercukai</li><li>Geran digitalisasi sehingga RM 5,000</li><li>Pelanjutan insentif e-Invois</li></ul><p>Hubungi kami melalui <a href="mailto:support@velmo.my">support@velmo.my</a> untuk perundingan.</p>',
      created_at: recordTime(now, -3),
      updated_at: recordTime(now, -3),
    },
    {
      id: 32,
      title: '新春营业时间 Chinese New Year office hours',
      image: storageRelative(announcementPictures.cny.path),
      description: '我们的办公室将于新春期间休息两天。Our office closes for two days over Chinese New Year.',
      body: '<p>恭喜发财！Our office will be <b>closed on the first two days</b> of Chinese New Year.</p><p>Urgent filings: call <a href="tel:+60327778888">+60 3-2777 8888</a>.</p>',
      created_at: recordTime(now, -10),
      updated_at: recordTime(now, -10),
    },
    {
      id: 33,
      title: 'e-Invoicing: phase 3 starts soon',
      image: storageRelative(announcementPictures.einvoice.path),
      description: 'Companies with revenue between RM 1 million and RM 5 million must issue e-invoices.',
      body: '<h3>Are you ready for e-Invoicing?</h3><p>Phase 3 applies to companies with an annual revenue of <b>RM 1 million to RM 5 million</b>.</p><ol><li>Register on MyInvois</li><li>Update your customer records</li><li>Issue your first e-invoice</li></ol><p>Read more on the <a href="https://www.hasil.gov.my/">LHDN website</a>.</p>',
      created_at: recordTime(now, -20),
      updated_at: recordTime(now, -18),
    },
    {
      id: 34,
      title: 'New: chat with our AI agents',
      description: 'Ask our AI agents about company secretarial, tax and payroll matters at any time.',
      body: '<p>Our new AI agents answer common questions around the clock. Find them on the home page under <i>Chat with our AI Agent</i>.</p>',
      created_at: recordTime(now, -30),
      updated_at: recordTime(now, -30),
    },
  ];
}

export function seedReminders(now: number): DemoReminder[] {
  // The entity's reminder id is the id less 8000: 8101 gives 101 and 8201 gives 201. It is not the
  // entity's id, even though the two coincide for 8101; reminder 8201 belongs to entity 102. A
  // reminder counts as sent when it is due in fewer than 30 days, so 14 and 21 give 1, 45 and 90
  // give 0, and exactly 30 would give 0.
  const reminder = (id: number, entityId: number, days: number, title: string, description: string): DemoReminder => ({
    id,
    entity_id: entityId,
    entity_reminder_id: id - 8000,
    template_message_id: 12,
    status: 1,
    is_sent: days < 30 ? 1 : 0,
    date: dateOn(now, days),
    created_at: recordTime(now, -60),
    updated_at: recordTime(now, -1),
    title,
    description,
  });
  // The first reminder repeats its due date inside its text, so its two offsets of 14 must change
  // together. Entities 103 and 104 have no reminders.
  return [
    reminder(8101, 101, 14, 'Penyata Tahunan 2025', `<p>Penyata Tahunan syarikat mesti dihantar kepada <b>SSM</b> sebelum <b>${dateOn(now, 14)}</b>.</p><p>Sila sahkan butiran pengarah dan pemegang saham.</p>`),
    reminder(8102, 101, 45, 'Edaran Penyata Kewangan', '<p>Penyata kewangan beraudit perlu diedarkan kepada ahli dalam masa <i>6 bulan</i> selepas akhir tahun kewangan.</p><ul><li>Laporan juruaudit</li><li>Laporan pengarah</li></ul>'),
    reminder(8103, 101, 90, 'Borang e-C (LHDN)', '<p>Hantar Borang e-C melalui <a href="https://mytax.hasil.gov.my/">MyTax</a>.</p>'),
    reminder(8201, 102, 21, '周年申报 Annual Return', '<p>Annual Return must be lodged with SSM within <b>30 days</b> of the anniversary date.</p><p>请准备董事及股东资料。</p>'),
  ];
}

/**
 * One application for each status from 1 to 5, all belonging to user 1. Only 4 and 5 pass a
 * remark; on the others the key exists with the value undefined, which JSON leaves out.
 */
export function seedApplications(): DemoApplication[] {
  const application = (status: number, company_name: string, application_number: string, remark?: string): DemoApplication => ({
    userId: 1,
    status,
    company_name,
    application_number,
    remark,
  });
  return [
    application(1, 'Warung Kopi Pak Ali Sdn. Bhd.', 'APP-2025-000311'),
    application(2, '金龙物流有限公司 (Golden Dragon Logistics Sdn. Bhd.)', 'APP-2025-000298'),
    application(3, 'Straits Digital Labs Sdn. Bhd.', 'APP-2024-001877'),
    application(4, 'Raja Mart Sdn. Bhd.', 'APP-2024-001502', 'Nama yang dicadangkan mengandungi perkataan terhad "Raja". Sila kemukakan nama lain.'),
    application(5, 'Pak Ali Frozen Food Sdn. Bhd.', 'APP-2024-001377', 'Application transferred to the new registration system.'),
  ];
}
