/** The items a theme skin can give a `GameSkinItem`. */
export enum EGameSkinItems {
	none = 0,
	loading = 1,
	background = 2,
	background_fx = 3,
	slot = 4,
	slot_arrow = 5,
	bpchip = 6,
	diamond = 7,
}
