import { gameView } from "@/Game/ViewAccess/ViewRef";
import { Pets } from "../Pets";

/** The player's pets, made with the pets' bundle and handed to the user manager for the screens that read them. */
export function playerPets(): Pets {
	const pets = Pets.of(gameView().backend);
	const holder = gameView().user;
	if (holder.pets !== pets) holder.pets = pets;
	return pets;
}
