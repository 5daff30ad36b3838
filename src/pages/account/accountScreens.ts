// The account screens, loaded together on first use: the route table's entries each take theirs from here.
export { default as LoginScreen } from "./LoginScreen";
export { default as FindPasswordScreen } from "./FindPasswordScreen";
export { default as RegistrationDetailsScreen } from "./RegistrationDetailsScreen";
