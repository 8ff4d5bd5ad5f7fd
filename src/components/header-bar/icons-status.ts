export { getIconsStatus, iconsStatusOf, needsAttention } from '../../providers/group/icons-status';
