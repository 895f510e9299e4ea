import type { NotBuiltYetManager } from "./NotBuiltYetManager";

/** The main view's members served by a stand-in until their feature is built, with the stand-in's name. */
export const NOT_BUILT_YET_MEMBERS = {
	clanResources: "ClanResources",
	seasonResources: "ClanSeasonResources",
	stickersResources: "StickersResources",
	telegramResources: "TelegramResources",
	clan: "ClanModel",
	stickers: "Stickers",
	rateUs: "WndRateUsService",
	slotIcons: "SlotIconSprites",
	tgWalletController: "TgWalletController",
} as const;

/** Gives the class each member of the table as a getter of its named stand-in (declare the members on the class). */
export function defineNotBuiltYetMembers(proto: { notBuiltYet(name: string): NotBuiltYetManager }): void {
	for (const [member, name] of Object.entries(NOT_BUILT_YET_MEMBERS)) {
		Object.defineProperty(proto, member, {
			get(this: typeof proto) {
				return this.notBuiltYet(name);
			},
			configurable: true,
		});
	}
}
