/** The scenes; each engine scene carries the member's name. */
export enum SceneTypes {
	None = 0,
	Main = 1,
	VillageAttack = 2,
	VillageRaid = 3,
	Map = 4,
	Clan = 5,
}
