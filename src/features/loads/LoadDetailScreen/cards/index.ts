export { AcceptedBidCard } from './AcceptedBidCard';
export { ActionCard } from './ActionCard';
export { ContactBox } from './ContactBox';
export { DocumentsCard } from './DocumentsCard';
export { DriverCard } from './DriverCard';
export { MainCard } from './MainCard';
export { ProofCard } from './ProofCard';
export { InsuranceCard, YourQuoteCard } from './QuoteCards';
export { CompletedTimesCard, StartEndCard } from './TimesCards';
