import { BackendCommands } from "./BackendCommands";
import { COMMANDS, type CommandArgs, type CommandResult } from "./BackendFeatureCommands";
import type { BackendPartTable } from "./BackendParts";

type Part<K extends keyof BackendPartTable> = BackendPartTable[K];

/**
 * The backend facade's members that the features give: each forwards in one line to the model the feature's
 * registration made for this facade (`backendParts`, read through `parts.of(...)`) or to the commands class it put in
 * its slot (`commands`, run with the facade as `this`). Callers, spies and fakes keep the facade's names.
 */
export abstract class BackendFeatures extends BackendCommands {
	// The features' models

	/** The cards model. */
	get cards(): Part<"cards"> {
		return this.parts.of("cards");
	}

	/** The pet requests and the last pet list. */
	get pets(): Part<"pets"> {
		return this.parts.of("pets");
	}

	/** Whether the cat bonus or a buff choice is ready. */
	get catBonuses(): Part<"catBonuses"> {
		return this.parts.of("catBonuses");
	}

	/** The bank offers that passed `bankCardsFilter`. */
	get bankCards(): Part<"bank">["bankCards"] {
		return this.parts.of("bank").bankCards;
	}

	/** The bank offers that `bankCardsFilter` held back. */
	get bankCardsFiltered(): Part<"bank">["bankCardsFiltered"] {
		return this.parts.of("bank").bankCardsFiltered;
	}

	/** The currency the bank offers are priced in. */
	get bankCardCurrency(): Part<"bank">["bankCardCurrency"] {
		return this.parts.of("bank").bankCardCurrency;
	}

	/** The bank offers are paid through the external payment provider. */
	get bankCardsXSolla(): Part<"bank">["bankCardsXSolla"] {
		return this.parts.of("bank").bankCardsXSolla;
	}

	/** Fires after every bank offers reply has been read. */
	get bankCardsUpdated(): Part<"bank">["bankCardsUpdated"] {
		return this.parts.of("bank").bankCardsUpdated;
	}

	/** Installed by the start loader when a bank price limit applies. */
	get bankCardsFilter(): Part<"bank">["bankCardsFilter"] {
		return this.parts.of("bank").bankCardsFilter;
	}
	set bankCardsFilter(filter: Part<"bank">["bankCardsFilter"]) {
		this.parts.of("bank").bankCardsFilter = filter;
	}

	/** Asks for the bank offers; gives the ask's record. */
	bankCardsGet(): ReturnType<Part<"bank">["bankCardsGet"]> {
		return this.parts.of("bank").bankCardsGet();
	}

	// The features' commands

	userGiftsSend(...args: CommandArgs<"gifts", "userGiftsSend">): CommandResult<"gifts", "userGiftsSend"> {
		return COMMANDS.of("gifts").userGiftsSend.apply(this, args);
	}

	userGiftsReceive(...args: CommandArgs<"gifts", "userGiftsReceive">): CommandResult<"gifts", "userGiftsReceive"> {
		return COMMANDS.of("gifts").userGiftsReceive.apply(this, args);
	}

	sendPromo(...args: CommandArgs<"gifts", "sendPromo">): CommandResult<"gifts", "sendPromo"> {
		return COMMANDS.of("gifts").sendPromo.apply(this, args);
	}

	userSocialInvites(
		...args: CommandArgs<"followers", "userSocialInvites">
	): CommandResult<"followers", "userSocialInvites"> {
		return COMMANDS.of("followers").userSocialInvites.apply(this, args);
	}

	userSocialFriendify(
		...args: CommandArgs<"followers", "userSocialFriendify">
	): CommandResult<"followers", "userSocialFriendify"> {
		return COMMANDS.of("followers").userSocialFriendify.apply(this, args);
	}

	getDoubleRewardAttack(
		...args: CommandArgs<"doubleReward", "getDoubleRewardAttack">
	): CommandResult<"doubleReward", "getDoubleRewardAttack"> {
		return COMMANDS.of("doubleReward").getDoubleRewardAttack.apply(this, args);
	}

	getDoubleRewardRaid(
		...args: CommandArgs<"doubleReward", "getDoubleRewardRaid">
	): CommandResult<"doubleReward", "getDoubleRewardRaid"> {
		return COMMANDS.of("doubleReward").getDoubleRewardRaid.apply(this, args);
	}

	getDoubleRewardExtCard(
		...args: CommandArgs<"doubleReward", "getDoubleRewardExtCard">
	): CommandResult<"doubleReward", "getDoubleRewardExtCard"> {
		return COMMANDS.of("doubleReward").getDoubleRewardExtCard.apply(this, args);
	}

	videoAdsTypes(...args: CommandArgs<"videoAds", "videoAdsTypes">): CommandResult<"videoAds", "videoAdsTypes"> {
		return COMMANDS.of("videoAds").videoAdsTypes.apply(this, args);
	}

	videoAdsStart(...args: CommandArgs<"videoAds", "videoAdsStart">): CommandResult<"videoAds", "videoAdsStart"> {
		return COMMANDS.of("videoAds").videoAdsStart.apply(this, args);
	}

	videoAdsFinish(...args: CommandArgs<"videoAds", "videoAdsFinish">): CommandResult<"videoAds", "videoAdsFinish"> {
		return COMMANDS.of("videoAds").videoAdsFinish.apply(this, args);
	}

	notifyToken(...args: CommandArgs<"notifications", "notifyToken">): CommandResult<"notifications", "notifyToken"> {
		return COMMANDS.of("notifications").notifyToken.apply(this, args);
	}

	userAttack(...args: CommandArgs<"attack", "userAttack">): CommandResult<"attack", "userAttack"> {
		return COMMANDS.of("attack").userAttack.apply(this, args);
	}

	userGetAttackTarget(
		...args: CommandArgs<"attack", "userGetAttackTarget">
	): CommandResult<"attack", "userGetAttackTarget"> {
		return COMMANDS.of("attack").userGetAttackTarget.apply(this, args);
	}

	userRaid(...args: CommandArgs<"raid", "userRaid">): CommandResult<"raid", "userRaid"> {
		return COMMANDS.of("raid").userRaid.apply(this, args);
	}

	bankBuy(...args: CommandArgs<"bank", "bankBuy">): CommandResult<"bank", "bankBuy"> {
		return COMMANDS.of("bank").bankBuy.apply(this, args);
	}

	bankLog(...args: CommandArgs<"bank", "bankLog">): CommandResult<"bank", "bankLog"> {
		return COMMANDS.of("bank").bankLog.apply(this, args);
	}

	bankGetToken(...args: CommandArgs<"bank", "bankGetToken">): CommandResult<"bank", "bankGetToken"> {
		return COMMANDS.of("bank").bankGetToken.apply(this, args);
	}

	userWheelSpin(...args: CommandArgs<"wheel", "userWheelSpin">): CommandResult<"wheel", "userWheelSpin"> {
		return COMMANDS.of("wheel").userWheelSpin.apply(this, args);
	}
}
