import { fileSystem } from '@/adapters/fileSystem';

/** The archive directory: the app's private document directory itself. */
export const DOCUMENT_DIRECTORY = fileSystem.documentDirectory;

const PLAIN = /[A-Za-z0-9.-]/;

/**
 * A file-name part for a value that comes from the platform. Letters, digits, "." and "-" stay;
 * every other character becomes "_" and its four-digit hex code, so "/", "\" and control
 * characters never reach the file system, the same value always gives the same name and two
 * values never share one. The usual ids and dates ("1234", "20260302") come out unchanged.
 */
export function toSafeName(value: string | number): string {
  let name = '';
  for (const char of String(value)) {
    if (PLAIN.test(char)) {
      name += char;
      continue;
    }
    for (let i = 0; i < char.length; i += 1) {
      name += `_${char.charCodeAt(i).toString(16).padStart(4, '0')}`;
    }
  }
  return name;
}

const SAFE_FILE_NAME = /^[A-Za-z0-9._-]+$/;

/**
 * A whole file name as given when it is already safe, else its safe form; "", "." and ".." (which
 * name no file in the directory) have their dots encoded too.
 */
export function safeFileName(fileName: string): string {
  if (/^\.*$/.test(fileName)) return `_${fileName.replace(/\./g, '_002e')}`;
  return SAFE_FILE_NAME.test(fileName) ? fileName : toSafeName(fileName);
}

export function archivePath(fileName: string): string {
  return DOCUMENT_DIRECTORY + safeFileName(fileName);
}

export function articleFileName(siId: string | number): string {
  return `${toSafeName(siId)}.json`;
}

// Edition names (with ".json" or ".pdf") stay well below the usual 255-byte limit too.
const MAX_EDITION_NAME = 200;

/** A part of an edition name: its safe form with "-" encoded too, so only the separator is one. */
function editionPart(value: unknown): string {
  return toSafeName(textOf(value)).replace(/-/g, '_002d');
}

/**
 * The shared base of an edition's PDF and record: pubid, "-", date, one to one ("kvt" with
 * "2026-12-26" and "kvt-2026" with "12-26" get names of their own); a long one keeps its start
 * and two hashes of both values. Usual ids and dates ("kvt", "20260302") come out unchanged.
 */
export function editionBaseName(pubid: unknown, date: unknown): string {
  const name = `${editionPart(pubid)}-${editionPart(date)}`;
  return cappedName(name, `${textOf(pubid)}\u0000${textOf(date)}`, MAX_EDITION_NAME);
}

/**
 * The base under which earlier versions of the app stored an edition: not one to one and not
 * capped. Records found under it are still read (see `rememberStoredName`).
 */
export function legacyEditionBaseName(pubid: unknown, date: unknown): string {
  return `${toSafeName(textOf(pubid))}-${toSafeName(textOf(date))}`;
}

/** Editions this archive holds under their earlier name: current base -> stored base. */
const storedUnderLegacyName = new Map<string, string>();

/**
 * Notes the base name a stored edition record was found under. A record of an earlier version
 * of the app, stored under its legacy name, keeps that name for its PDF and its deletion.
 */
export function rememberStoredName(pubid: unknown, date: unknown, storedBase: string): void {
  const current = editionBaseName(pubid, date);
  if (storedBase !== current && storedBase === legacyEditionBaseName(pubid, date)) {
    storedUnderLegacyName.set(current, storedBase);
  }
}

/** The base name the archive keeps this edition's files under. */
export function storedEditionBaseName(pubid: unknown, date: unknown): string {
  const current = editionBaseName(pubid, date);
  return storedUnderLegacyName.get(current) ?? current;
}

/** The file name of an edition's PDF in the archive. */
export function editionPdfName(pubid: unknown, date: unknown): string {
  return `${storedEditionBaseName(pubid, date)}.pdf`;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// Image names stay well below the usual 255-byte limit of a file name.
const MAX_IMAGE_NAME = 160;

/** 32-bit FNV-1a over the UTF-16 code units, from a given start. */
function fnv1a(text: string, start: number): string {
  let hash = start;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The file name (without ".jpg") of an article image, from its address. Short addresses map
 * one to one onto their safe form; a long one keeps the start of it and two hashes of the
 * whole address.
 */
export function imageName(url: string): string {
  return cappedName(toSafeName(url), url, MAX_IMAGE_NAME);
}

/** A safe name as it is when short enough; else its start and two hashes of `key`. */
function cappedName(safe: string, key: string, max: number): string {
  if (safe.length <= max) return safe;
  return `${safe.slice(0, max - 18)}-${fnv1a(key, 0x811c9dc5)}${fnv1a(key, 0x1b873593)}`;
}

export function imageFileName(url: string): string {
  return `${imageName(url)}.jpg`;
}
