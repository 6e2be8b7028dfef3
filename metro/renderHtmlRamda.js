// The one function the HTML renderer imports from ramda's index, which would bring all of ramda.
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };
