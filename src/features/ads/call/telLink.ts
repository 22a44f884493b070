export { telLink } from '@/core/helpers/contactLinks';
