// The local platform's sample subscriber (its settings; see platform/README.md).
export const subscriber = {
  username: process.env.E2E_SUBSCRIBER ?? 'leser@kvitnestidend.no',
  password: process.env.E2E_SUBSCRIBER_PASSWORD ?? 'avis2026',
};
