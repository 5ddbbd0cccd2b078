export * from './toastVariants';
export * from './ToastContext';
export * from './useToast';
export * from './Toast';
export * from './ToastProvider';
export * from './KivoCarouselPagination';
