// CSS colours of the rules' colour roles.
export { roleColor } from '../../widgets/display/colors';
