// What the splash's second fetches on the web, kept out of the first script: it is needed only
// once an alert shows. Whatever another chunk also imports must come from here, or the web build
// would put it back into the first script.
export { askPatient } from './consentDialog';
export { policyLinks } from './policyLinks';
export { AlertModal } from './widgets/AlertModal';
