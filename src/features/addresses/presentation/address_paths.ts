/** The new-address form. */
export const newAddressPath = '/addresses/new';
