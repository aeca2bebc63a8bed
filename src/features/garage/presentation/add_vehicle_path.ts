/** The add-a-car form, above the tab shell. */
export const addVehiclePath = '/vehicles/new';
