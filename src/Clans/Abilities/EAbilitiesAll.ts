/** Every clan ability, in the order of the icon rows. */
export const EAbilitiesAll = ["bomb", "ammo", "supergas", "harpoon", "scout"] as const;

/** A clan ability. */
export type EAbility = (typeof EAbilitiesAll)[number];
