// What the decoding benchmark needs of the app, bundled for Node by bench/decode.mjs.
export { SerializationService } from '../src/api/serialization.service';
export { AllGroupsResponse, ApplicantsResponse, GroupListItem, ApplicantItem } from '../src/models/wire';
