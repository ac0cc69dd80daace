// The ad documents' web views, one chunk for every kind of slot: modules two chunks shared
// would load with the start.
export { AdnuntiusDocument, PolarisDocument } from './AdnuntiusDocuments';
export { GoogleAdDocument } from './GoogleAdDocument';
