// Moved to src/services; this path remains until every importer has moved.
export * from '../services/AppRefs';
