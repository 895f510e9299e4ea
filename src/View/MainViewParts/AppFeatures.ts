import { activityRegistration } from "@/Activity/ActivityRegistration";
import { attackRegistration } from "@/Attack/AttackRegistration";
import { bankRegistration } from "@/Bank/BankRegistration";
import { battlePassRegistration } from "@/BattlePass/BattlePassRegistration";
import { buffsRegistration } from "@/Buffs/BuffsRegistration";
import { cardsRegistration } from "@/Cards/CardsRegistration";
import { clansRegistration } from "@/Clans/ClansRegistration";
import { clanCityRegistration } from "@/Clans/Components/ClanCityRegistration";
import { clanRaceRegistration } from "@/Clans/Season/ClanRaceRegistration";
import { clanSeasonRegistration } from "@/Clans/Season/ClanSeasonRegistration";
import { stickersRegistration } from "@/Clans/Stickers/StickersRegistration";
import { clanWindowsRegistration } from "@/Clans/Windows/ClanWindowsRegistration";
import { doubleRewardRegistration } from "@/DoubleReward/DoubleRewardRegistration";
import { elementsRegistration } from "@/Elements/ElementsRegistration";
import { emailRegistration } from "@/Email/EmailRegistration";
import { followersRegistration } from "@/Game/Followers/FollowersRegistration";
import { joinGroupRegistration } from "@/JoinGroup/JoinGroupRegistration";
import { adsRegistration } from "@/Network/Ads/AdsRegistration";
import { notificationsRegistration } from "@/Notifications/NotificationsRegistration";
import { packsRegistration } from "@/Packs/PacksRegistration";
import { petsRegistration } from "@/Pets/PetsRegistration";
import { promoRegistration } from "@/Promo/PromoRegistration";
import { raidRegistration } from "@/Raid/RaidRegistration";
import { rateUsRegistration } from "@/RateUs/RateUsRegistration";
import { socialRegistration } from "@/Social/SocialRegistration";
import { subscribeRegistration } from "@/Subscribe/SubscribeRegistration";
import { teaseRegistration } from "@/Tease/TeaseRegistration";
import { telegramRegistration } from "@/Telegram/TelegramRegistration";
import { temporalEventsRegistration } from "@/TemporalEvents/TemporalEventsRegistration";
import { tournamentRegistration } from "@/Tournament/TournamentRegistration";
import { navigationRegistration } from "@/View/Flows/NavigationRegistration";
import { proposalsRegistration } from "@/View/Proposals/ProposalsRegistration";
import { wheelRegistration } from "@/View/WOF/WheelRegistration";
import { vipRegistration } from "@/Vip/VipRegistration";
import { windowsRegistration } from "@/Windows/WindowsRegistration";
import { mainViewOwnRegistration } from "./MainViewOwnRegistration";

/** Every feature of the game, listed once; each registration is kept in its feature's folder. */
export const APP_FEATURES = [
	mainViewOwnRegistration,
	navigationRegistration,
	windowsRegistration,
	doubleRewardRegistration,
	cardsRegistration,
	temporalEventsRegistration,
	promoRegistration,
	packsRegistration,
	proposalsRegistration,
	attackRegistration,
	raidRegistration,
	subscribeRegistration,
	buffsRegistration,
	battlePassRegistration,
	notificationsRegistration,
	elementsRegistration,
	activityRegistration,
	bankRegistration,
	clansRegistration,
	clanCityRegistration,
	clanWindowsRegistration,
	clanRaceRegistration,
	clanSeasonRegistration,
	stickersRegistration,
	followersRegistration,
	petsRegistration,
	telegramRegistration,
	vipRegistration,
	socialRegistration,
	teaseRegistration,
	tournamentRegistration,
	emailRegistration,
	joinGroupRegistration,
	rateUsRegistration,
	adsRegistration,
	wheelRegistration,
] as const;
