export { MenuSignOut } from '../../providers/session/menu-sign-out';
