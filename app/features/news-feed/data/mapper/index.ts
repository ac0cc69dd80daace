export * from '@/api/article';
