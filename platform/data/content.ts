// Word tables from which the sample newspaper "Kvitnes Tidend" is put together.
// Placeholders in templates: {place}, {person}, {team}, {org}, {number}, {street}, {artist}.

export type CategoryTable = {
  /**
   * Display text in Norwegian, capital and special letters included. It also serves as a
   * pre-heading in one table, so a rename of "Næringsliv" has to be made there too.
   */
  name: string;
  /**
   * Plain a to z in lower case, and different for each category. Letters outside that range are
   * spelled out: "Næringsliv" has the slug "naeringsliv", so the slug can't be had by lower-casing
   * the name.
   */
  slug: string;
  /**
   * Templates; each of the seven placeholders turns up in some category's headlines. The lists
   * differ in length, from 9 entries (Meninger) to 14 (Nyheter), so an index has to be kept within
   * the length of the list at hand: index 13 exists in Nyheter and gives undefined elsewhere.
   */
  headlines: string[];
  /**
   * Templates as well, three to five per category. They are not matched to the headlines by
   * position: Nyheter has 14 headlines and 5 leads. A new lead should therefore read well under
   * any headline of its category.
   */
  leads: string[];
  /**
   * Body text that fits the category's subject, with placeholders in some entries. It is kept
   * apart from `genericParagraphs`, whose texts name no subject and suit an article of any
   * category.
   */
  paragraphs: string[];
  /**
   * Finished words without placeholders, so they can be compared and grouped as they stand. The
   * Ukraine tag is not in any of these lists; it has its own constant at the end.
   */
  tags: string[];
  /**
   * Short labels without placeholders. Several are spelled exactly like a tag of the same category
   * ("Trafikk", "Fotball", "Konsert"), while others, such as "Langrenn", are not tags at all, so
   * one list can't stand in for the other.
   */
  preHeadings: string[];
};

/**
 * Values for {place}. They are bare names, because the templates bring their own preposition: "i
 * {place}", "fra {place}", "om {place}". Some of these names are also written out inside
 * `organisations`, `teams` and `sponsors` (Havnevika, Nordbygda, Storøya, Eikelund), so renaming a
 * place here alone leaves the old name there.
 */
export const places = [
  'Kvitnes',
  'Nordbygda',
  'Havnevika',
  'Solbakken',
  'Eikelund',
  'Storøya',
  'Bergeland',
  'Sjøstrand',
  'Furuheim',
  'Vestre Kvitnes',
  'Lille Tangen',
  'Myrdal',
];

/**
 * Values for {street}. Nearly every template puts "i" in front, as in "Vannledning sprakk i
 * {street}", but one opinion headline uses the name as a bare subject, so the preposition must not
 * be made part of the value.
 */
export const streets = [
  'Storgata',
  'Havnegata',
  'Kirkeveien',
  'Strandveien',
  'Skoleveien',
  'Fjordgata',
  'Torget',
  'Jernbanegata',
];

/**
 * The templates have no placeholder for a first name alone, just {person}. With 16 first names
 * here and 12 last names below, 16 × 12 = 192 different full names are possible.
 */
export const firstNames = [
  'Kari',
  'Ola',
  'Ingrid',
  'Lars',
  'Sigrid',
  'Magnus',
  'Nora',
  'Henrik',
  'Astrid',
  'Jonas',
  'Ragnhild',
  'Eirik',
  'Maja',
  'Tor',
  'Hanne',
  'Sindre',
];

/**
 * No surname here occurs among the journalists or photographers, and neither does any of the first
 * names above. A name put together from these two lists therefore can't be mistaken for one of the
 * newsroom's own; keep the lists apart when adding to them.
 */
export const lastNames = [
  'Nordmann',
  'Hansen',
  'Johansen',
  'Olsen',
  'Larsen',
  'Berg',
  'Haugen',
  'Bakke',
  'Lie',
  'Dahl',
  'Strand',
  'Moen',
];

/**
 * Values for {org}. Templates speak of the organisation as "de" ("{org} sier de tar kritikken på
 * alvor"), so an entry should be a body that can be quoted, not a person. Some of the names also
 * stand in fixed text, such as "Kvitnes Næringsforum" in a business paragraph, and don't follow a
 * change made here.
 */
export const organisations = [
  'Kvitnes kommune',
  'Kvitnes Sparebank',
  'Havnevika Båtforening',
  'Nordbygda Bondelag',
  'Kvitnes Næringsforum',
  'Fjordkraft Vest',
  'Kvitnes Idrettslag',
  'Kulturhuset Fyret',
];

/**
 * Values for {team}, a placeholder that the Sport table alone uses. The names often open a
 * sentence, so they begin with a capital letter.
 */
export const teams = ['Kvitnes IL', 'Havnevika FK', 'Nordbygda IF', 'Storøya Ballklubb'];

/**
 * Values for {artist}, used in the Kultur table alone. One paragraph says that the artist has been
 * performing for over twenty years, so each entry should be an ensemble that this can be said of.
 */
export const artists = [
  'Kvitnes Storband',
  'Nordlys Kammerkor',
  'Teatergruppa Tangen',
  'Visegruppa Bølge',
];

/** The newsroom: every article names one or two of these as its authors. */
export const journalists = [
  { id: 501, name: 'Siri Haugland', email: 'siri.haugland@kvitnestidend.no' },
  { id: 502, name: 'Per Arne Vik', email: 'per.arne.vik@kvitnestidend.no' },
  { id: 503, name: 'Marte Solheim', email: 'marte.solheim@kvitnestidend.no' },
  { id: 504, name: 'Knut Ødegård', email: 'knut.odegard@kvitnestidend.no' },
  { id: 505, name: 'Line Aasen', email: 'line.aasen@kvitnestidend.no' },
  { id: 506, name: 'Håkon Fjeld', email: 'hakon.fjeld@kvitnestidend.no' },
  { id: 507, name: 'Emma Kvalheim', email: 'emma.kvalheim@kvitnestidend.no' },
  { id: 508, name: 'Jørgen Brekke', email: 'jorgen.brekke@kvitnestidend.no' },
];

/**
 * Plain credit strings, without the id and e-mail address that journalists have. The last one is a
 * news agency rather than a person, so an entry can't be relied on to split into first name and
 * last name.
 */
export const photographers = ['Tone Myhre', 'Arild Sand', 'Vegard Lunde', 'NTB'];

/**
 * Complete sentences without placeholders, worded so loosely that they fit a picture in any
 * category.
 */
export const captions = [
  'Mange hadde møtt fram da det ble klart for åpning.',
  'Bildet er tatt tidligere i uka.',
  'Været viste seg fra sin beste side.',
  'Det var stor stemning blant de frammøtte.',
  'Arbeidet er ventet ferdig før sommeren.',
  'Her møtes man hver eneste uke.',
];

/**
 * Two of these, the bank and the power company, are also in `organisations`, so the same name can
 * be an advertiser and a source quoted in an ordinary article. Keep the spelling equal in both
 * lists.
 */
export const sponsors = [
  'Kvitnes Sparebank',
  'Fjordkraft Vest',
  'Havnevika Bil',
  'Eikelund Hagesenter',
];

/**
 * No headline names its advertiser or holds a placeholder, so each of the five goes with each of
 * the four sponsors, which makes 20 pairings.
 */
export const sponsoredHeadlines = [
  'Slik sparer du strøm i vinter',
  'Fem grep som gjør hagen klar for våren',
  'Dette bør du vite før du kjøper elbil',
  'Boligdrømmen er nærmere enn du tror',
  'Lokale råvarer på bordet i hele høst',
];

/**
 * These hold {person}, {place}, {street}, {org} and {number}, but never {team} or {artist}, which
 * would tie a paragraph to sport or culture. {number} counts people in one text and per cent in
 * another, so its value has to make sense for both: 42 gives "over 42 personer" and "42 prosent".
 */
export const genericParagraphs = [
  'Saken skal opp til behandling i kommunestyret før jul, og flere partier har allerede varslet at de vil stille spørsmål ved framdriften.',
  '– Vi har ventet lenge på dette, og nå er det viktig at vi får gjort jobben skikkelig, sier {person} til Kvitnes Tidend.',
  'Ifølge planen skal arbeidet starte i {place} allerede neste måned. Det kan føre til noe redusert framkommelighet i {street} i perioden.',
  'Flere innbyggere har tatt kontakt med avisen etter at saken ble kjent. De fleste er positive, men noen er bekymret for kostnadene.',
  '{org} opplyser at de vil komme tilbake med mer informasjon når detaljene er klare.',
  'Det er første gang på over ti år at noe lignende skjer i {place}.',
  'Interessen har vært stor, og arrangørene regner med at over {number} personer vil delta.',
  '– Dette viser hvor mye lokalsamfunnet betyr for folk, sier {person}.',
  'Kvitnes Tidend har forsøkt å få en kommentar fra {org}, men har foreløpig ikke lyktes.',
  'Neste møte er satt til torsdag kveld, og det er åpent for alle som ønsker å delta.',
  'Tallene viser en økning på {number} prosent sammenlignet med samme periode i fjor.',
  'Det er ventet mer nedbør utover kvelden, og Meteorologisk institutt ber folk følge med på varslene.',
];

/**
 * Bare sentences: no opening dash and no speaker, unlike the direct speech in the paragraphs,
 * which has the form "– …, sier {person}".
 */
export const quotes = [
  'Vi må tenke langsiktig og ta vare på det vi har.',
  'Dette er en gledens dag for hele bygda.',
  'Vi har gjort alt vi kan, nå er det opp til politikerne.',
  'Jeg har aldri opplevd noe lignende.',
  'Det handler om trygghet for barna våre.',
];

/**
 * Both the headline and the items may hold placeholders, so both need filling in. In "{number}00
 * innbyggere" two zeros follow the placeholder directly: 42 becomes 4200. That works for whole
 * numbers alone, since 4.5 would come out as "4.500".
 */
export const factBoxes = [
  {
    headline: 'Dette er saken',
    items: [
      'Planen ble først lagt fram i fjor høst.',
      'Kostnaden er beregnet til {number} millioner kroner.',
      'Endelig vedtak ventes i løpet av våren.',
    ],
  },
  {
    headline: 'Fakta om {place}',
    items: [
      'Har rundt {number}00 innbyggere.',
      'Ligger om lag tjue minutters kjøring fra Kvitnes sentrum.',
      'Fikk ny skole og barnehage i 2019.',
    ],
  },
  {
    headline: 'Slik gjør du det',
    items: [
      'Meld deg på via kommunens nettsider.',
      'Ta med gyldig legitimasjon.',
      'Fristen er fredag klokka 12.',
    ],
  },
];

/**
 * Seven categories, each with three paragraphs and three pre-headings, while the other lists vary
 * in length. In Meninger the kind of piece ("Leder:", "Kronikk:") is part of the headline text
 * itself. In Verden the first six headlines concern Ukraine, yet two of them, on the schools in
 * Kyiv and on "Ukrainske barn", don't contain the word "Ukraina", so a search for that exact word
 * finds four of the six. Nyheter has a headline with the word too.
 */
export const categories: CategoryTable[] = [
  {
    name: 'Nyheter',
    slug: 'nyheter',
    headlines: [
      'Ny gang- og sykkelvei i {place} kan bli forsinket',
      'Kommunen vil legge ned skolen i {place}',
      'Strømbrudd rammet over {number} husstander i {place}',
      'Brann i bolighus i {street} – ingen personer skadet',
      'Fergen innstilt på grunn av sterk vind',
      'Legevakta får nye lokaler i {place}',
      'Foreldre reagerer på trafikken ved skolen i {street}',
      'Flyktninger fra Ukraina bosatt i {place}',
      'Rekordmange søkte sommerjobb i {org}',
      'Vannledning sprakk i {street}',
      'Politiet advarer mot svindel på telefon',
      'Nytt boligfelt i {place} får grønt lys',
      'Dette betyr budsjettet for deg som bor i {place}',
      'Bussrute 12 legges om fra mandag',
    ],
    leads: [
      'Innbyggerne i {place} må belage seg på endringer de neste månedene.',
      'Saken har skapt sterke reaksjoner i lokalmiljøet.',
      'Nødetatene rykket ut etter melding om røykutvikling tidlig i morges.',
      '{org} sier de tar kritikken på alvor.',
      'Kommunedirektøren ber om forståelse for at prosessen tar tid.',
    ],
    paragraphs: [
      'Nødetatene fikk melding om hendelsen like etter klokka sju. Politiet opplyser at situasjonen raskt kom under kontroll.',
      'Kommunedirektøren i Kvitnes kommune sier at saken har høy prioritet, og at det vil bli holdt et folkemøte i {place}.',
      'Ifølge {org} har problemet vært kjent i flere år, men det har manglet penger til å gjøre noe med det.',
    ],
    tags: ['Trafikk', 'Kommunepolitikk', 'Skole', 'Politi', 'Vær'],
    preHeadings: ['Siste nytt', 'Kommunen', 'Trafikk'],
  },
  {
    name: 'Sport',
    slug: 'sport',
    headlines: [
      '{team} snudde kampen på overtid',
      'Tungt tap for {team} på hjemmebane',
      '{person} tok gull i kretsmesterskapet',
      'Ny trener klar for {team}',
      'Rekordpåmelding til Kvitnesløpet',
      '{team} rykket opp etter dramatisk finale',
      'Kunstgresset i {place} blir byttet i sommer',
      'Junioren fra {place} tatt ut på kretslaget',
      'Storseier for {team} i seriestarten',
      'Skisporene i {place} er klare for sesongen',
      'Håndballjentene videre i cupen',
    ],
    leads: [
      'Det var en kamp for de store følelsene på {place} stadion.',
      'Treneren var strålende fornøyd etter kampen.',
      'Over {number} tilskuere fikk med seg oppgjøret.',
      'Nå venter en tøff bortekamp neste helg.',
    ],
    paragraphs: [
      '{team} tok ledelsen etter tjue minutter, men motstanderne slo tilbake før pause.',
      '– Gutta viste en fantastisk innsats i dag. Det er sånn vi vil spille, sa treneren etter kampen.',
      'Med seieren klatrer laget opp på tredjeplass i tabellen, to poeng bak serieleder.',
    ],
    tags: ['Fotball', 'Håndball', 'Ski', 'Friidrett', 'Breddeidrett'],
    preHeadings: ['Fotball', 'Håndball', 'Langrenn'],
  },
  {
    name: 'Kultur',
    slug: 'kultur',
    headlines: [
      '{artist} fylte kulturhuset Fyret',
      'Ny utstilling åpner i galleriet i {street}',
      'Kvitnesdagene byr på over {number} arrangementer',
      'Lokal forfatter aktuell med ny roman',
      '{artist} slipper plate med sanger fra {place}',
      'Biblioteket i {place} utvider åpningstidene',
      'Sommerkonsertene på brygga er tilbake',
      'Revyen tar for seg årets lokale snakkiser',
      'Barneteateret søker nye skuespillere',
      'Filmfestivalen i Kvitnes vokser',
    ],
    leads: [
      'Publikum fikk en kveld de sent vil glemme.',
      'Arrangørene er svært fornøyde med oppmøtet.',
      'Det er første gang utstillingen vises utenfor hovedstaden.',
      'Billettene ble revet bort på under en time.',
    ],
    paragraphs: [
      'Salen var fullsatt lenge før forestillingen startet, og stemningen var god fra første tone.',
      '{artist} har holdt på i over tjue år, og har i løpet av den tiden spilt på de fleste scener i regionen.',
      'Kulturhuset Fyret har i år satset på et bredere program for barn og unge.',
    ],
    tags: ['Konsert', 'Teater', 'Litteratur', 'Kunst', 'Festival'],
    preHeadings: ['Anmeldelse', 'Kulturliv', 'Konsert'],
  },
  {
    name: 'Næringsliv',
    slug: 'naeringsliv',
    headlines: [
      'Ny dagligvarebutikk åpner i {place}',
      '{org} går med rekordoverskudd',
      'Bedriften i {place} må si opp {number} ansatte',
      'Gründer fra {place} satser på sjømat',
      'Hotellet på brygga får nye eiere',
      'Butikkene i {street} sliter med færre kunder',
      'Slik gikk det for de største bedriftene i Kvitnes',
      'Verftet har fått ny stor kontrakt',
      'Bakeriet i {street} feirer 50 år',
      'Turistnæringen venter travel sommer',
    ],
    leads: [
      'Daglig leder mener framtiden ser lys ut.',
      'Det er snakk om en av de største investeringene i kommunen på flere år.',
      'Regnskapet viser en solid framgang fra året før.',
      'De ansatte fikk beskjeden på et allmøte i går.',
    ],
    paragraphs: [
      'Omsetningen økte med {number} prosent i fjor, viser tall fra Brønnøysundregistrene.',
      '– Vi tror på Kvitnes og vil være med på å utvikle byen videre, sier daglig leder {person}.',
      'Kvitnes Næringsforum mener etableringen vil gi ringvirkninger for hele regionen.',
    ],
    tags: ['Handel', 'Arbeidsliv', 'Sjømat', 'Reiseliv', 'Økonomi'],
    preHeadings: ['Næringsliv', 'Økonomi', 'Handel'],
  },
  {
    name: 'Meninger',
    slug: 'meninger',
    headlines: [
      'Leder: Kommunen må lytte til innbyggerne i {place}',
      'Kronikk: Vi trenger flere møteplasser for unge',
      'Leserinnlegg: Ta vare på skolen i {place}',
      'Leder: Fergetilbudet er ikke godt nok',
      'Debatt: Sentrum trenger liv etter klokka fem',
      'Leserinnlegg: Takk til de frivillige i {org}',
      'Kommentar: Budsjettet er en tapt mulighet',
      'Kronikk: Naturen i {place} er verdt å kjempe for',
      'Leserinnlegg: Hvorfor brøytes ikke {street}?',
    ],
    leads: [
      'Det er på tide at politikerne tar et tydelig standpunkt.',
      'Mange i lokalsamfunnet kjenner seg ikke igjen i beskrivelsen.',
      'Vi må ikke glemme hvem dette egentlig handler om.',
    ],
    paragraphs: [
      'Det er lett å være enig i målene, men vanskeligere å se hvordan de skal nås med de pengene som er satt av.',
      'Som innbygger i {place} gjennom mer enn tretti år har jeg sett hvordan stedet har endret seg.',
      'Vi oppfordrer politikerne til å ta en runde til før de fatter et endelig vedtak.',
    ],
    tags: ['Leder', 'Debatt', 'Kronikk', 'Leserinnlegg'],
    preHeadings: ['Leder', 'Debatt', 'Kommentar'],
  },
  {
    name: 'Lokalt',
    slug: 'lokalt',
    headlines: [
      '{person} fyller 100 år og går fortsatt tur hver dag',
      'Dugnad samlet hele {place}',
      'Nå er badeplassen i {place} klar for sommeren',
      'Loppemarkedet i {street} ga rekordinntekter',
      'Skolekorpset i {place} feiret 75 år',
      'Barnehagen i {place} fikk besøk av brannvesenet',
      'Historielaget vil bevare den gamle kaia',
      'Julegrana på torget er tent',
      'Turstien rundt vannet er rustet opp',
      'Elevene ryddet strendene for plast',
    ],
    leads: [
      'Det var stor stemning da hele bygda møtte opp.',
      'Frivillige har lagt ned hundrevis av timer i arbeidet.',
      'For mange er dette årets høydepunkt.',
    ],
    paragraphs: [
      'Dugnadsgjengen startet tidlig på morgenen, og før lunsj var jobben gjort.',
      '– Det er dette som gjør {place} til et godt sted å bo, sier {person}.',
      'Velforeningen har søkt om midler for å kunne fortsette arbeidet neste år.',
    ],
    tags: ['Frivillighet', 'Jubileum', 'Nærmiljø', 'Historie'],
    preHeadings: ['Nærmiljø', 'Folk', 'Bygda'],
  },
  {
    name: 'Verden',
    slug: 'verden',
    headlines: [
      'Ny runde med forhandlinger om våpenhvile i Ukraina',
      'Ukraina: Strømnettet utsatt for nye angrep',
      'Norge gir mer støtte til gjenoppbygging i Ukraina',
      'Skoler i Kyiv åpner igjen etter ferien',
      'Ukrainske barn i {place} lærer seg norsk på rekordtid',
      'FN: Flere millioner på flukt fra krigen i Ukraina',
      'EU enige om nye sanksjoner',
      'Storm skaper kaos i Nord-Europa',
      'Valget i Sverige: Dette er de viktigste sakene',
      'Matprisene stiger i hele Europa',
      'Klimatoppmøtet endte uten enighet',
      'Rekordvarme i Sør-Europa',
    ],
    leads: [
      'Situasjonen beskrives som alvorlig av internasjonale observatører.',
      'Norske myndigheter følger utviklingen tett.',
      'Flere land har varslet at de vil bidra.',
    ],
    paragraphs: [
      'Ifølge nyhetsbyrået NTB har partene møttes flere ganger de siste ukene uten å komme til enighet.',
      'Utenriksdepartementet oppfordrer nordmenn i området til å følge rådene fra lokale myndigheter.',
      'Hjelpeorganisasjonene melder om stort behov for mat, vann og medisiner.',
    ],
    tags: ['Utenriks', 'Krig', 'EU', 'Klima'],
    preHeadings: ['Utenriks', 'Krigen i Ukraina', 'Europa'],
  },
];

/** Headlines of the "Verden" table that are about Ukraine get the tag "Ukraina" as well. */
export const UKRAINE_TAG = 'Ukraina';
