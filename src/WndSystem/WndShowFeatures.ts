import { ActivityOpeners } from "@/Activity/ActivityOpeners";
import { BankOpeners } from "@/Bank/BankOpeners";
import { BPassWndShow } from "@/BattlePass/BPassWndShow";
import { BuffOpeners } from "@/Buffs/BuffOpeners";
import { CardsWndShow } from "@/Cards/CardsWndShow";
import { StickerOpeners } from "@/Clans/Stickers/StickerOpeners";
import { FollowerOpeners } from "@/Game/Followers/FollowerOpeners";
import { PetOpeners } from "@/Pets/PetOpeners";
import { QuestOpeners } from "@/Telegram/QuestOpeners";
import { TemporalEventOpeners } from "@/TemporalEvents/TemporalEventOpeners";
import { VipOpeners } from "@/Vip/VipOpeners";
import { AttackWndOpeners } from "@/Windows/AttackWndOpeners";
import { BonusWndOpeners } from "@/Windows/BonusWndOpeners";
import { FriendWndOpeners } from "@/Windows/FriendWndOpeners";
import { ProfileWndOpeners } from "@/Windows/ProfileWndOpeners";
import { ProposalWndOpeners } from "@/Windows/ProposalWndOpeners";
import { SystemWndOpeners } from "@/Windows/SystemWndOpeners";
import { VillageWndOpeners } from "@/Windows/VillageWndOpeners";
import { showFacade } from "./ShowFacade";

/**
 * The openers of the windows of features, each kept in its feature's folder: each prepares what its window
 * needs, builds the window's request, hands it to the window manager and gives back the request, a promise of
 * it or of the window's answer. This facade forwards to them; `WndShow` inherits it. A feature adds its openers
 * class to the list. Nothing is instantiated.
 */
export const WndShowFeatures = showFacade(
	SystemWndOpeners,
	TemporalEventOpeners,
	ProposalWndOpeners,
	BonusWndOpeners,
	StickerOpeners,
	BankOpeners,
	ActivityOpeners,
	VillageWndOpeners,
	AttackWndOpeners,
	FriendWndOpeners,
	FollowerOpeners,
	QuestOpeners,
	ProfileWndOpeners,
	PetOpeners,
	BuffOpeners,
	VipOpeners,
	CardsWndShow,
	BPassWndShow,
);
