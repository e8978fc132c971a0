// Moved to the kit; kept until every import points there.
export { SaveButton, type SaveButtonProps } from '@/components/SaveButton';
