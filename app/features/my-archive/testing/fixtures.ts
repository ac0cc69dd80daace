import { files, remoteFiles } from '@/adapters/fileSystem/fake';

import { DOCUMENT_DIRECTORY } from '../api/fileNames';
import type { Article, EditionRecord } from '../types';

/** A small saved article; `media` are image addresses. */
export function savedArticle(
  siId: string | number,
  media: string[] = [],
  date = '2026-03-01',
): Article {
  return {
    summary: `Sammendrag ${siId}`,
    siId,
    siObj: {
      hasAccess: true,
      releaseTimeAsTimestamp: 0,
      findHeadline: `Overskrift ${siId}`,
      dateStartAsString: `${date} 10:00:00`,
      dateStartAsDate: date,
      media: media.map((urlMedium) => ({ urlMedium })),
    },
  };
}

export function edition(date: string | number, pubid = 'kvt'): EditionRecord {
  return {
    date,
    pubid,
    pdfUrl: `https://example.test/pdf?pub=${pubid}&date=${date}`,
    mkWeekday: 'Mandag',
    editionLabel: `Utgave ${date}`,
    dateAsString: `${date}`,
    dateAsDate: `${date}`,
    thumbnailUrlSecure: `https://example.test/thumb/${date}.jpg`,
  };
}

export function pdfSource(date: string | number): string {
  return `https://example.test/pdf/${date}`;
}

/** Offers a PDF (a body starting with "%PDF-", sent as one) or an image for download. */
export function offer(url: string, body = 'data'): void {
  const contentType = body.startsWith('%PDF-') ? 'application/pdf' : 'image/png';
  remoteFiles.set(url, { body, contentType });
}

/** Names of the files in the archive directory. */
export function storedNames(): string[] {
  return [...files.keys()].map((path) => path.slice(DOCUMENT_DIRECTORY.length)).sort();
}

export function putFile(name: string, content: string): void {
  files.set(DOCUMENT_DIRECTORY + name, content);
}

/** Offers an edition's PDF at its source address. */
export function offerEdition(date: string | number, body = `%PDF-1.7 Utgave ${date}`): void {
  offer(pdfSource(date), body);
}
