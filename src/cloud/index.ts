export { updateABook, updateExchangeBook, cloudStandIn, type CloudReply, type UpdateDocument } from './client';
