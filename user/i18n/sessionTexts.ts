// The user client's session dialogues come from the user tables; loading the client loads them,
// in every locale, even before any user screen has.
import './userI18n';
