import infoPrefab from "@assets/ClanWindows/WndClanInfo.prefab";
import entryPrefab from "@assets/ClanWindows/WndClanInfoEntry.prefab";
import membersEntryPrefab from "@assets/ClanWindows/WndClanInfoMembersEntry.prefab";
import requestsEntryPrefab from "@assets/ClanWindows/WndClanInfoRequestsEntry.prefab";
import type { PrefabModule } from "engine/core";

/** The clan info window's prefab with the prefabs of its entries, by resource path, for a test bed. */
export const CLAN_INFO_PREFABS: Record<string, PrefabModule> = {
	"ClanWindows/WndClanInfo": infoPrefab,
	"ClanWindows/WndClanInfoEntry": entryPrefab,
	"ClanWindows/WndClanInfoRequestsEntry": requestsEntryPrefab,
	"ClanWindows/WndClanInfoMembersEntry": membersEntryPrefab,
};
