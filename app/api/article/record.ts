export { idOf, isRecord, nameOf, recordsOf, type UnknownRecord } from '@/utils/record';
