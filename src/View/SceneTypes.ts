/** The engine scenes that hold the screens; a value's name is the engine scene's name. */
export enum SceneTypes {
	None = 0,
	Main = 1,
	VillageAttack = 2,
	VillageRaid = 3,
	Map = 4,
	Clan = 5,
}
