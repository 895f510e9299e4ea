import type { NotBuiltYetManager } from "./NotBuiltYetManager";

/** The members of features not built yet that the main view serves with a stand-in, and the stand-ins' names. */
const STAND_INS = {
	seasonResources: "ClanSeasonResources",
	slotIcons: "SlotIconSprites",
} as const;

/** The members of features not built yet that have no stand-in: they read null. */
const ABSENT = ["slotAnims"] as const;

/** The members of features not built yet: what their stand-ins give is not typed until each feature lands. */
export type LaterFeatureMembers = { readonly [K in keyof typeof STAND_INS | (typeof ABSENT)[number]]: unknown };

/** The later features' members: each stand-in is the one the main view keeps by its name. */
export function setUpLaterFeatures(main: { notBuiltYet(name: string): NotBuiltYetManager }): LaterFeatureMembers {
	const members = {};
	for (const [member, name] of Object.entries(STAND_INS)) {
		Object.defineProperty(members, member, { get: () => main.notBuiltYet(name), enumerable: true });
	}
	for (const member of ABSENT) Object.defineProperty(members, member, { value: null, enumerable: true });
	return members as LaterFeatureMembers;
}
