import { Environment, publicationSettings } from '@/environment';

/** The web site's host without "www.", for the mail addresses of the pages below. */
const mailDomain = Environment.website
  .replace(/^https?:\/\//, '')
  .replace(/^www\./, '')
  .replace(/\/.*$/, '');

const page = (title: string, body: string): string =>
  '<!DOCTYPE html><html lang="nn"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title>` +
  '<style>body{font-family:sans-serif;margin:16px;color:#191015;line-height:1.5}' +
  'h1{font-size:22px}h2{font-size:18px;margin-top:24px}a{color:#065591}</style>' +
  `</head><body><h1>${title}</h1>${body}</body></html>`;

export const ABOUT_US_HTML = page(
  'Om oss',
  '<p>Kvitnes Tidend er lokalavisa for Kvitnes og omegn. Vi har dekt nyhende, sport, kultur og ' +
    'næringsliv i distriktet sidan 1919, og kjem ut på papir tre dagar i veka og på nett kvar dag.</p>' +
    '<p>Avisa er redigert etter Redaktørplakaten og Vær Varsam-plakaten. Har du tips eller ' +
    'innspel, vil vi gjerne høyre frå deg.</p>' +
    `<p><a href="${Environment.website}">${Environment.website}</a></p>`,
);

export const CONTACT_HTML = page(
  'Kontakt',
  '<h2>Redaksjonen</h2>' +
    `<p>E-post: <a href="mailto:tips@${mailDomain}">tips@${mailDomain}</a><br>` +
    'Telefon: 70 00 00 00</p>' +
    '<h2>Abonnement og kundeservice</h2>' +
    `<p>E-post: <a href="mailto:abonnement@${mailDomain}">abonnement@${mailDomain}</a><br>` +
    'Telefon: 70 00 00 01<br>Opningstid: måndag til fredag 08.00–15.30</p>' +
    '<h2>Annonsar</h2>' +
    `<p>E-post: <a href="mailto:annonse@${mailDomain}">annonse@${mailDomain}</a></p>` +
    '<h2>Besøksadresse</h2><p>Storgata 12<br>6800 Kvitnes</p>',
);

export const TECHNICAL_SUPPLIER_HTML = page(
  'Teknisk leverandør',
  '<p>Appen er levert av Avisplattform AS, som driv publiseringsplattforma avisa brukar for ' +
    'nettavis, e-avis og app.</p>' +
    '<h2>Adresse</h2><p>Avisplattform AS<br>Postboks 100<br>0101 Oslo</p>' +
    `<h2>Kontakt</h2><p>E-post: <a href="mailto:support@${publicationSettings.serviceDomain}">support@${publicationSettings.serviceDomain}</a></p>`,
);
