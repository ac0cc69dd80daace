export { isRecord, recordsOf, type UnknownRecord } from '@/utils/record';
