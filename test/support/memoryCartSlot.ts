/** The cart calls of a secure-storage host, held in memory: for host fakes that are about the session. */
export function memoryCartSlot(state: { cart: string | null } = { cart: null }) {
  return {
    saveSecureCart: async (value: string) => {
      state.cart = value;
    },
    loadSecureCart: async () => state.cart,
    clearSecureCart: async () => {
      state.cart = null;
    },
  };
}
