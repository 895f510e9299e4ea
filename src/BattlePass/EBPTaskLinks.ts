/** Where a battle pass task is played. */
export enum EBPTaskLinks {
	none = "",
	slot = "slot",
	village = "village",
	pets = "pets",
	pet_raid = "pet_raid",
	gift_spin = "gift_spin",
	gift_coin = "gift_coin",
	gift_card = "gift_card",
	cards = "cards",
	bank_chest = "bank_chest",
	wheel = "wheel",
}
