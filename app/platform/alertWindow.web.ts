// The web's alert layer is drawn in the page (ModalLayer.web).
export const alertsInOwnWindow = false;
