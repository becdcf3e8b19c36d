export * from '@/api/api_response/account';
export * from '@/api/api_response/company';
export * from '@/api/api_response/documents';
export * from '@/api/api_response/requests';
export * from '@/api/api_response/billing';
export * from '@/api/api_response/notices';
export * from '@/api/api_response/route_arguments';
