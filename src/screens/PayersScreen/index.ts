export { PayerRow, PayersScreen, PayersView, type PayersScreenProps } from "./PayersScreen";
export { PAYER_REQUISITES, payerRequisites, type Payer } from "./payerRequisites";
