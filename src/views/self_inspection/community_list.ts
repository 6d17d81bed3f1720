export { default, title } from '../../domains/inspection/selfCheck/communities.ts';
