/*
 * Describes the bank to the game twice over: as a registration object with runtime values, and as
 * types merged into interfaces that other modules own. The object carries the commands, openers,
 * start step, event channels and the factory of the offers part. The module declarations below it
 * vanish at run time and only make the additions visible to the compiler. Keys such as `bank`
 * stand in both halves, so a rename has to touch both.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { IBackendPartHost } from "@/Game/Backend/BackendParts";
import { ChestsLockEvent } from "@/Game/Events/Records/ChestsLockEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import type { Statics } from "@/WndSystem/ShowFacade";
import type { BankCard } from "./BankCard";
import { BankCommands } from "./BankCommands";
import { BankOffers } from "./BankOffers";
import { BankOpeners } from "./BankOpeners";
import { setUpStoreWindows } from "./StoreWindows";

/** The event channels of the feature (see `GameEvents`). */
export const BANK_CHANNELS = {
	chestsLock: { type: E.ChestsLock, kind: "removable", record: ChestsLockEvent, first: "chestsLockEvent" },
} as const satisfies ChannelTable;

/** The bank and its payments, and the store's windows on demand. */
export const bankRegistration = {
	name: "Bank",
	commands: { bank: BankCommands },
	openers: [BankOpeners],
	steps: [{ priority: 5, run: setUpStoreWindows }],
	channels: BANK_CHANNELS,
	backendParts: { bank: (host: IBackendPartHost) => new BankOffers(host) },
} as const satisfies ClientFeature;

/**
 * The members are derived from the channel table, so a channel added to `BANK_CHANNELS` gets its
 * typing without an edit here.
 */
declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof BANK_CHANNELS> {}
}

/**
 * The key and type match the `bank` factory in `backendParts`, which builds a `BankOffers` from
 * its host.
 */
declare module "@/Game/Backend/BackendParts" {
	interface BackendPartTable {
		/** The bank offers (`backend.bankCards`, `backend.bankCardsUpdated`...). */
		readonly bank: BankOffers;
	}
}

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof BankOpeners> {}
}

/**
 * The slot holds the class itself, not an instance, just as `commands` registers it.
 */
declare module "@/Game/Backend/BackendFeatureCommands" {
	interface BackendCommandSlots {
		readonly bank: typeof BankCommands;
	}
}

/**
 * Purely a type choice: the registration object has no runtime entry for it.
 */
declare module "@/Game/UserManContracts" {
	interface UserStoreTypes {
		/** The user manager's offers are the bank's cards. */
		readonly offer: BankCard;
	}
}
