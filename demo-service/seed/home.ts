/*
 * Builds the banners, a public price list and a table of agent services from which icons, page
 * paths and menu buttons are derived. A service's slug names both its icon file and its page, and
 * buttons find their icons by position in the table.
 */
import type { MenuButton } from '@/api/api_response';
import { pdfFile, pngFile } from '../storage/files';
import { bannerPainter, iconPainter } from '../storage/png';

// The home page's pictures and its "Chat with our AI Agent" services.

export const bannerFiles = [
  pngFile('/storage/banners/new_company.png', 600, 240, bannerPainter(600, 240, [41, 162, 186], [31, 122, 139], [255, 218, 85])),
  pngFile('/storage/banners/application_status.png', 600, 240, bannerPainter(600, 240, [85, 212, 132], [31, 122, 139], [255, 255, 255])),
];

/** Linked from the web pages, for anyone. */
export const priceList = pdfFile('/storage/public/price_list_2025.pdf', [
  'VELMO Price List 2025',
  'Company incorporation (Sdn. Bhd.): RM 1,500.00',
  'Company secretary, yearly: RM 1,200.00',
  'Annual return filing: RM 350.00',
  'Urgent request (jump queue): RM 150.00',
]);

interface ServiceSeed {
  id: number;
  name: string;
  /**
   * Goes unescaped into two paths, so it must be unique and need no URL escaping.
   */
  slug: string;
  tile: readonly [number, number, number];
}

export const serviceSeeds: readonly ServiceSeed[] = [
  { id: 1, name: 'Company Secretary Agent', slug: 'secretary', tile: [41, 162, 186] },
  { id: 2, name: 'Tax & LHDN Agent', slug: 'tax', tile: [250, 87, 87] },
  { id: 3, name: 'Accounting Agent', slug: 'accounting', tile: [85, 212, 132] },
  { id: 4, name: 'HR & Payroll Agent', slug: 'payroll', tile: [255, 170, 51] },
];

/**
 * Stays parallel to `serviceSeeds`; filtering or sorting one alone would give buttons the wrong
 * icons.
 */
export const serviceIconFiles = serviceSeeds.map((service) => pngFile(`/storage/services/${service.slug}.png`, 96, 96, iconPainter(96, service.tile)));

export function agentPagePath(slug: string): string {
  return `/pay/agents/${slug}`;
}

/** Addresses are paths here; they are made absolute when written. */
export function seedServices(): MenuButton[] {
  // The index is in range because the icons are mapped one to one from this table: the tax
  // service, at position 1, gets `tax.png`.
  return serviceSeeds.map((service, i) => ({
    id: service.id,
    name: service.name,
    url: agentPagePath(service.slug),
    icon: serviceIconFiles[i]!.path,
  }));
}
